// Font Awesome Free 5 (icons CC BY 4.0), outlined: what a name draws unless it is asked solid.
export { faBell as 'bell' } from '@fortawesome/free-regular-svg-icons/faBell';
export { faCheckCircle as 'check-circle' } from '@fortawesome/free-regular-svg-icons/faCheckCircle';
export { faClock as 'clock' } from '@fortawesome/free-regular-svg-icons/faClock';
export { faComment as 'comment' } from '@fortawesome/free-regular-svg-icons/faComment';
export { faCopy as 'copy' } from '@fortawesome/free-regular-svg-icons/faCopy';
export { faEye as 'eye' } from '@fortawesome/free-regular-svg-icons/faEye';
export { faFlag as 'flag' } from '@fortawesome/free-regular-svg-icons/faFlag';
export { faFutbol as 'futbol' } from '@fortawesome/free-regular-svg-icons/faFutbol';
export { faHeart as 'heart' } from '@fortawesome/free-regular-svg-icons/faHeart';
export { faImages as 'images' } from '@fortawesome/free-regular-svg-icons/faImages';
export { faLightbulb as 'lightbulb' } from '@fortawesome/free-regular-svg-icons/faLightbulb';
export { faPaperPlane as 'paper-plane' } from '@fortawesome/free-regular-svg-icons/faPaperPlane';
export { faSmile as 'smile' } from '@fortawesome/free-regular-svg-icons/faSmile';
export { faThumbsUp as 'thumbs-up' } from '@fortawesome/free-regular-svg-icons/faThumbsUp';
export { faTimesCircle as 'times-circle' } from '@fortawesome/free-regular-svg-icons/faTimesCircle';
export { faUser as 'user' } from '@fortawesome/free-regular-svg-icons/faUser';
