export * from './menu-tiles';
export * from './menu-tiles.component';
