// Font Awesome Free 5 brands (icons CC BY 4.0).
export { faApple as 'apple' } from '@fortawesome/free-brands-svg-icons/faApple';
export { faFacebook as 'facebook' } from '@fortawesome/free-brands-svg-icons/faFacebook';
export { faFacebookF as 'facebook-f' } from '@fortawesome/free-brands-svg-icons/faFacebookF';
export { faFacebookMessenger as 'facebook-messenger' } from '@fortawesome/free-brands-svg-icons/faFacebookMessenger';
