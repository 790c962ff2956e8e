/**
 * The screens that other apps show on a phone, drawn by their stand-ins in a browser. Only builds
 * with the stand-in load this folder.
 */
export { askOnSheet, type SheetChoice, type SheetContent } from './sheet';
export { askPayment, type PaymentChoice, type ProviderOrder } from './provider';
export { showPageAway } from './browserPage';
export { askPhoto, askPhotos, type MadePhoto } from './photoPicker';
export { showDesktopTool } from './desktopTool';
export { showTimeTab } from './timeSheet';
