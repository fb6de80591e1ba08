export * from './picture-choice';
