import type { BackendModule } from '../router';

const ABOUT_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>About Kavro</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:22px}</style></head>
<body>
<h1>About Kavro</h1>
<p>Kavro is a local marketplace: fresh food, fashion and electronics from stores near you.</p>
<p><a id="more" href="/about-us/team/">Meet the team</a></p>
<p>Write to <a id="mail" href="mailto:support@kavro.example">support@kavro.example</a>
or call <a id="call" href="tel:+254700000000">+254 700 000 000</a>.</p>
</body></html>`;

const TEAM_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>The team</title></head>
<body><h1>The Kavro team</h1><p>We build the marketplace in Nairobi.</p></body></html>`;

const html = (text: string) => ({
  status: 200,
  text,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/** The marketplace's "About Us" pages, which the app configuration points at. */
export const aboutModule: BackendModule = {
  routes(router) {
    router.add('GET', '/about-us/', () => html(ABOUT_PAGE));
    router.add('GET', '/about-us/team/', () => html(TEAM_PAGE));
  },
};
