/*
 * Serves two fixed HTML pages through htmlPage, with no use of the request or the data.
 */
import { htmlPage, type BackendModule } from '../router';

const ABOUT_BODY = `<h1>About Kavro</h1>
<p>Kavro is a local marketplace: fresh food, fashion and electronics from stores near you.</p>
<p><a id="more" href="/about-us/team/">Meet the team</a></p>
<p>Write to <a id="mail" href="mailto:support@kavro.example">support@kavro.example</a>
or call <a id="call" href="tel:+254700000000">+254 700 000 000</a>.</p>`;

/**
 * The first page links here by the path /about-us/team/, so that href and the second route below
 * have to change together.
 */
const TEAM_BODY = `<h1>The Kavro team</h1><p>We build the marketplace in Nairobi.</p>`;

/** The marketplace's "About Us" pages, which the app configuration points at. */
export const aboutModule: BackendModule = {
  routes(router) {
    router.add('GET', '/about-us/', () => htmlPage('About Kavro', ABOUT_BODY));
    router.add('GET', '/about-us/team/', () => htmlPage('The team', TEAM_BODY));
  },
};
