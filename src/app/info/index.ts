// The About and Contact screens load together, as one file, on the first visit to either.
export { AboutPage } from './about-page';
export { ContactPage } from './contact-page';
