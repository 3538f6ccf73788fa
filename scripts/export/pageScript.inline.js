/* global PAGE_CONFIG */
// Inline in index.html, first in <head> (allowed by its hash in the content security policy): starts
// the public reads of the screen the address opens while the app's code downloads, and hands them
// to the app's API client (src/core/api/pageAnswers.ts) under the exact address it will ask for.
// Nothing of the customer but the session's token, which every request carries as the app's own
// do (the back-office may answer a signed-in customer otherwise); the app adopts an answer only for
// the session it was asked with.
// PAGE_CONFIG is replaced by the export step with { api, chunks, fonts, serviceTypes }.
(function (config) {
  let page = { answers: {} };
  window.__belviaPage = page;
  let root = document.documentElement;

  function stored(key) {
    try {
      return window.localStorage.getItem(key);
    } catch (_error) {
      return null;
    }
  }

  // The key the app's session store keeps the token under in a browser.
  let token = stored('@Belvina:token') || null;

  function ask(path) {
    let url = config.api + path;
    let known = page.answers[url];
    if (known) return known.answer;
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let headers = { Accept: 'application/json' };
    if (token) headers.Authorization = 'Bearer ' + token;
    const answer = fetch(url, {
      headers: headers,
      signal: controller ? controller.signal : undefined,
    }).then(function (response) {
      return response.text().then(function (text) {
        return { status: response.status, text: text, date: response.headers.get('date') };
      });
    });
    // The app takes the failure when it adopts the request; none is left unhandled meanwhile.
    answer.catch(function () {});
    page.answers[url] = {
      at: Date.now(),
      token: token,
      answer: answer,
      // The app ends the request when it gives up on it: the browser would hold back its next
      // request to the same address behind this one.
      abort: function () {
        if (controller) controller.abort();
      },
    };
    return answer;
  }

  function preload(href, as) {
    let link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', as);
    link.href = href;
    if (as === 'font') link.crossOrigin = 'anonymous';
    // The start's own code comes first: a large font (an icon font not yet subset) waits for it.
    if (as === 'font' && !/\.woff2$/.test(href)) link.setAttribute('fetchpriority', 'low');
    document.head.appendChild(link);
  }

  // The stored city as the app reads it: the digits of its id, or none.
  let city = stored('@Belvina:location');
  if (!/^\d+$/.test(city || '')) city = null;

  function offers(serviceType, category) {
    if (!/^\d+$/.test(category || '')) return;
    ask(
      '/api/v1/categories/' +
        category +
        '/services?' +
        (city ? 'city=' + city + '&belviaservice_id=' + serviceType : 'r=' + serviceType),
    );
  }

  let path = window.location.pathname;
  let match = /^\/(servicos|oferta)\/(\d+)\/?$/.exec(path);
  // The categories at the first screen, and beneath a service type's offers (which name their
  // category); beneath an offer they are drawn only when the customer goes back to them.
  if (path === '/' || (match && match[1] === 'servicos')) ask('/api/v1/categories');
  // The screen file of an address, fetched beside the app's own code rather than after it.
  function screenFile(address) {
    let segment = address.split('/')[1];
    if (address !== '/' && Object.prototype.hasOwnProperty.call(config.chunks, segment))
      config.chunks[segment].forEach(function (href) {
        preload(href, 'script');
      });
  }
  screenFile(path);
  if (match && match[1] === 'servicos') offers(match[2], String(config.serviceTypes[match[2]]));
  if (match && match[1] === 'oferta')
    ask('/api/v1/services/' + match[2]).then(function (answer) {
      let company;
      try {
        company = JSON.parse(answer.text).message.company.id;
      } catch (_error) {
        return;
      }
      if (typeof company === 'number' && company > 0 && company % 1 === 0)
        ask('/api/v1/schedules/bussiness_day/?company_id=' + company);
    });
  if (path !== '/') return;
  // A first run opens on the slides: the category screen, and its fonts, come later.
  if (!stored('MainScreen')) return;
  config.fonts.forEach(function (href) {
    preload(href, 'font');
  });

  // The first screen drawn into the page shows where the app would draw it from the network: past
  // the first-run slides, and with no catalogue of an earlier visit (the app draws that itself).
  if (stored('@Belvina:catalogue:categories')) return;
  root.classList.add('first-screen');

  // A tile tapped before the app is live: its offers are asked for now, and the app opens its
  // address as it starts (or at once, when it already can), as its own navigation, so the
  // browser's back key returns to the categories. No page load either way.
  document.addEventListener(
    'click',
    function (event) {
      let link = event.target.closest && event.target.closest('#first-screen a[data-service-type]');
      if (!link || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
      event.preventDefault();
      offers(link.getAttribute('data-service-type'), link.getAttribute('data-category'));
      let address = link.getAttribute('href');
      if (page.open) return page.open(address);
      screenFile(address);
      page.opened = address;
      // The splash beneath says the app is on its way.
      root.classList.remove('first-screen');
    },
    true,
  );
})(PAGE_CONFIG);
