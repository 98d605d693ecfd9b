// The About and Contact screens: one lazy file, loaded on the first visit to either.
export { AboutPage } from './about-page';
export { ContactPage } from './contact-page';
