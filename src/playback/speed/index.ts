export { createSpeedStore, SPEED_KEY, SPEEDS, speedText, speeds, type Speed, type SpeedStore } from './speed';
export { followSpeed } from './followSpeed';
export { useSpeed } from './useSpeed';
