import { ToastHost } from '../../components/ToastHost';

/**
 * The web build draws its toasts in the page, which an open modal sheet covers: the sheet carries
 * its own toast layer so that what it says is seen.
 */
export function SheetToast() {
  return <ToastHost />;
}
