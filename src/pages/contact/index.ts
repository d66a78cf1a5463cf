export { ContactPage } from './ContactPage';
export { ContactRow } from './ContactRow';
export { copyContactRowText } from './copyContactRowText';
