import { caretDown } from '../../../core/icons/start-icons';
import './drop-down-arrow.css';

/** The arrow of every drop-down of a form; give its icon the class "drop-down-arrow". */
export const DROP_DOWN_ARROW = caretDown;
