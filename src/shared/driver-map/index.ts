export * from './driver-map-logic';
export * from './driver-board';
export * from './driver-map.component';
export * from './driver-cards.component';
export * from './driver-choice.component';
