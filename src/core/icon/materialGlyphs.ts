// Material Design Icons (Apache 2.0), named as the Material icons they stand for; a name that
// Font Awesome also has takes a suffix. The build inlines each path (babel/inlineIconData.js),
// so only these ship.
export { mdiClockOutline as 'access-time' } from '@mdi/js';
export { mdiArrowLeft as 'arrow-back' } from '@mdi/js';
export { mdiMenuDown as 'arrow-drop-down' } from '@mdi/js';
export { mdiArrowUp as 'arrow-upward' } from '@mdi/js';
export { mdiCloseCircle as 'cancel' } from '@mdi/js';
export { mdiCartOutline as 'cart-outline' } from '@mdi/js';
export { mdiChevronLeft as 'chevron-left-rounded' } from '@mdi/js';
export { mdiClose as 'clear' } from '@mdi/js';
export { mdiPencil as 'edit' } from '@mdi/js';
export { mdiEmail as 'email' } from '@mdi/js';
export { mdiHelpCircleOutline as 'help-outline' } from '@mdi/js';
export { mdiImageOffOutline as 'hide-image' } from '@mdi/js';
export { mdiImage as 'image' } from '@mdi/js';
export { mdiImageOff as 'image-not-supported' } from '@mdi/js';
export { mdiInformationOutline as 'info-outline' } from '@mdi/js';
export { mdiChevronUp as 'keyboard-arrow-up' } from '@mdi/js';
export { mdiTag as 'local-offer' } from '@mdi/js';
export { mdiDotsHorizontal as 'more-horiz' } from '@mdi/js';
export { mdiDotsVertical as 'more-vert' } from '@mdi/js';
export { mdiBell as 'notifications' } from '@mdi/js';
export { mdiAccount as 'person' } from '@mdi/js';
export { mdiAccountPlusOutline as 'person-add-alt' } from '@mdi/js';
export { mdiCamera as 'photo-camera' } from '@mdi/js';
export { mdiImageMultiple as 'photo-library' } from '@mdi/js';
export { mdiQrcodeScan as 'qrcode-scan' } from '@mdi/js';
export { mdiMagnify as 'search' } from '@mdi/js';
export { mdiAlertOutline as 'warning-amber' } from '@mdi/js';
