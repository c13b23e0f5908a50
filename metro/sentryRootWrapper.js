// The crash-report SDK wraps an app's root in touch breadcrumbs, a render profiler and the
// feedback widget only when the app asks for it through its `wrap`, which this app never does.
// On the phones these stand in for the three: each draws its children and nothing else.
const passThrough = ({ children }) => children;

export const FeedbackWidgetProvider = passThrough;
export const TouchEventBoundary = passThrough;
export const ReactNativeProfiler = passThrough;
export const withTouchEventBoundary = (component) => component;
