export { ContactPageLoader as ContactPage } from './ContactPageLoader';
