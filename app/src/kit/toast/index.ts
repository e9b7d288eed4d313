// Toast messages for the whole app. Mount <ToastHost /> once at the root; then, from anywhere:
//   FToast.instance.showToast({ child: <ToastContianer message={l.copied} /> });
// or the shorthand showTextToast(l.copied). Messages queue: each shows 2 s, then fades out over 350 ms.
export {
  FToast,
  ToastGravity,
  toastGravityText,
  positionForGravity,
  toastDuration,
  toastFadeDuration,
  contextNullMessage,
  type ToastPosition,
  type ToastContext,
  type ToastOverlayEntry,
  type ShowToastOptions,
} from './FToast';
export { ToastHost, ToastHolder } from './ToastHost';
export { ToastContianer, showTextToast, type ToastContianerProps } from './ToastContianer';
