// The platform services the app calls; one line per folder.
export { files, setFiles } from './files';
export { device, setDevice } from './device';
export { lifecycle, setLifecycle } from './lifecycle';
export { orientation, setOrientation } from './orientation';
export { clipboard, setClipboard } from './clipboard';
