/** The terms address the page may frame: an absolute http: or https: address, else nothing. */
export { frameAddress as termsFrameUrl } from '../../shared/web-frame/frame-address';
