export {
  AppDraggableModalSheet,
  draggableSheetSizes,
  showAppDraggableModalSheet,
} from './AppDraggableModalSheet';
export { useAppModal } from './AppModalContext';
export { AppTopSnackBar, type AppTopSnackBarProps } from './AppTopSnackBar';
export { OverlayHost } from './OverlayHost';
export { closeTopModal, type ModalController } from './overlayLayers';
export { showAppBottomModalPopup } from './showAppBottomModalPopup';
export { showTopSnackBar } from './showTopSnackBar';
export { TopSnackBar, topSnackBarTimings } from './TopSnackBar';
