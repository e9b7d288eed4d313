// The badge every app toast shows: the message in white on a rounded teal box.
import { FToast } from './FToast';

export interface ToastContianerProps {
  /** Already localized by the caller. */
  message: string;
}

export function ToastContianer({ message }: ToastContianerProps) {
  return (
    <div
      style={{
        borderRadius: 25,
        backgroundColor: '#3DD9B1',
        padding: '1vh 5vw',
        fontFamily: 'Poppins, sans-serif',
        fontSize: 14,
        color: '#FFFFFF',
      }}
    >
      <span>{message}</span>
    </div>
  );
}

/** Queues `message` on the app's badge; throws the controller's error when no ToastHost is mounted. */
export function showTextToast(message: string): void {
  FToast.instance.showToast({ child: <ToastContianer message={message} /> });
}
