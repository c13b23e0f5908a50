export { journey } from './journey';
export { Session, phone, type SessionOptions } from './session';
export { DevControls, type FaultSpec, type LoggedRequest } from './devControls';
export { findChromium, launchChromium } from './chromium';
export { inkCentre, type Ink } from './inkCentre';
export { storedText } from './storedText';
export * from './paths';
