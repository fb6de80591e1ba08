export * from './paged-download-logic';
export * from './paged-download';
