/** Only web pages may load in an embedded web view: no app links, files or scripts. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url) || url === 'about:blank';
