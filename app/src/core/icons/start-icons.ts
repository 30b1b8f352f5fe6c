// The icons of the first frame, one module each. The icon set's index is a
// single module holding every icon any screen uses; imported here it would
// bring them all into the start-up bundle.
import arrowBack from 'ionicons/dist/svg/arrow-back.svg?url';
import caretDown from 'ionicons/dist/svg/caret-down.svg?url';
import checkbox from 'ionicons/dist/svg/checkbox.svg?url';
import close from 'ionicons/dist/svg/close.svg?url';
import closeOutline from 'ionicons/dist/svg/close-outline.svg?url';
import eyeOffOutline from 'ionicons/dist/svg/eye-off-outline.svg?url';
import eyeOutline from 'ionicons/dist/svg/eye-outline.svg?url';
import lockClosedOutline from 'ionicons/dist/svg/lock-closed-outline.svg?url';
import personCircleOutline from 'ionicons/dist/svg/person-circle-outline.svg?url';
import personOutline from 'ionicons/dist/svg/person-outline.svg?url';
import searchOutline from 'ionicons/dist/svg/search-outline.svg?url';

export {
  arrowBack,
  caretDown,
  checkbox,
  close,
  closeOutline,
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  personCircleOutline,
  personOutline,
  searchOutline,
};
