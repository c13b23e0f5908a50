// React Native runs only the new renderer: the legacy one is never asked to render, but the
// renderer proxy still takes a few helpers from it (node handles, host instances, accessibility
// events), whose code is the same in the new renderer. On the phones this module stands in for
// the legacy renderer and answers those from the new one.
// Loaded when first used, as the legacy renderer was.
function newRenderer() {
  return require('react-native/Libraries/Renderer/shims/ReactFabric').default;
}

function noLegacyRoots() {
  throw new Error('The legacy renderer is not part of this build');
}

export default {
  findHostInstance_DEPRECATED: (componentOrHandle) =>
    newRenderer().findHostInstance_DEPRECATED(componentOrHandle),
  findNodeHandle: (componentOrHandle) => newRenderer().findNodeHandle(componentOrHandle),
  dispatchCommand: (handle, command, args) => newRenderer().dispatchCommand(handle, command, args),
  sendAccessibilityEvent: (handle, eventType) => newRenderer().sendAccessibilityEvent(handle, eventType),
  isChildPublicInstance: (parent, child) => newRenderer().isChildPublicInstance(parent, child),
  // The new renderer batches every update by itself.
  unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
  // Roots of the new renderer are stopped by the native side through the new renderer.
  unmountComponentAtNodeAndRemoveContainer: noLegacyRoots,
  unmountComponentAtNode: noLegacyRoots,
  render: noLegacyRoots,
  createPortal: noLegacyRoots,
};
