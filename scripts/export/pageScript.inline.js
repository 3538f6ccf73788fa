/* global PAGE_CONFIG */
// Inline in index.html, first in <head> (allowed by its hash in the content security policy): starts
// the public reads of the screen the address opens while the app's code downloads, and hands them
// to the app's API client (src/core/api/pageAnswers.ts) under the exact address it will ask for.
// Nothing of the customer but the session's token, which every request carries as the app's own
// do (the back-office may answer a signed-in customer otherwise); the app adopts an answer only for
// the session it was asked with.
// PAGE_CONFIG is replaced by the export step with { api, chunks, fonts, offerFonts, serviceTypes }.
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
  let storedCity = stored('@Belvina:location');
  let city = /^\d+$/.test(storedCity || '') ? storedCity : null;

  function offers(serviceType, category) {
    if (!/^\d+$/.test(category || '')) return undefined;
    return ask(
      '/api/v1/categories/' +
        category +
        '/services?' +
        (city ? 'city=' + city + '&belviaservice_id=' + serviceType : 'r=' + serviceType),
    );
  }

  // The layers are drawn at the designed text size: under another (the browser's text setting),
  // the app lays its screens out otherwise, and draws them itself.
  function designedText() {
    try {
      return parseFloat(window.getComputedStyle(root).fontSize) === 16;
    } catch (_error) {
      return false;
    }
  }

  // The script runs first in the head: the layers are there once the page is parsed.
  // A drawing that fails leaves the splash: the page never breaks what the app then draws.
  function parsed(then) {
    function draw() {
      try {
        then();
      } catch (_error) {
        root.classList.remove('first-offer', 'first-list');
      }
    }
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', draw);
    else draw();
  }

  // The drawn layer of that name; the others leave the page at once, but for one still to come
  // (the list of a tile tapped on the categories).
  function layer(name, coming) {
    let layers = document.querySelectorAll('#first-screen > [data-layer]');
    let found = null;
    for (let i = 0; i < layers.length; i += 1) {
      let other = layers[i].getAttribute('data-layer');
      if (other === name) found = layers[i];
      else if (other !== coming) layers[i].remove();
    }
    return found;
  }

  // The city picker shows the stored city as the app's does; a city it does not list (or a stored
  // value it cannot read) leaves the layer out.
  function cityShown(drawn) {
    if (storedCity === null) return true;
    let select = drawn.querySelector('select');
    if (!city || !select) return false;
    for (let i = 0; i < select.options.length; i += 1)
      if (select.options[i].value === city) {
        select.value = city;
        return true;
      }
    return false;
  }

  // A gradient's angle as the app works it out for its box, from the direction the export kept.
  function fitGradients(drawn) {
    let boxes = drawn.querySelectorAll('[data-gradient]');
    for (let i = 0; i < boxes.length; i += 1) {
      let way = boxes[i].getAttribute('data-gradient').split(' ');
      let size = boxes[i].getBoundingClientRect();
      let angle = 90 + (Math.atan2(way[1] * size.height, way[0] * size.width) * 180) / Math.PI;
      boxes[i].style.setProperty(
        'background-image',
        'linear-gradient(' + angle + 'deg, ' + boxes[i].getAttribute('data-gradient-stops') + ')',
        'important',
      );
    }
  }

  // A service type's offers into the list drawn at export time, once they and the categories
  // (which name the list) are in; only where the category screen itself would be drawn by the page.
  function listWhenAnswered(serviceType) {
    let category = String(config.serviceTypes[serviceType]);
    let offered = offers(serviceType, category);
    if (!offered || !stored('MainScreen') || stored('@Belvina:catalogue:categories')) return;
    Promise.all([ask('/api/v1/categories'), offered]).then(
      function (answers) {
        parsed(function () {
          let drawn = layer('list');
          if (drawn) showList(drawn, serviceType, category, answers[0], answers[1]);
        });
      },
      function () {},
    );
  }

  // The app's reading of the wire: a text, or a finite number as one; nothing else is drawn.
  function text(value) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && isFinite(value)) return String(value);
    return '';
  }
  function record(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
  function whole(value) {
    let n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
    return n >= 0 && n % 1 === 0 && n <= Number.MAX_SAFE_INTEGER ? n : undefined;
  }
  function id(value) {
    let n = whole(value);
    return n > 0 ? n : undefined;
  }
  // Amounts as the app writes them: a text as sent with its point made a comma, a number with two
  // decimals.
  function amount(value) {
    return typeof value === 'string' || (typeof value === 'number' && isFinite(value))
      ? value
      : undefined;
  }
  function isAmount(value) {
    return (
      (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value))
    );
  }
  function money(value) {
    let written =
      typeof value === 'number'
        ? (Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2)
        : value;
    return written.replace('.', ',');
  }
  // A company's address on one line, as the offer screen writes it.
  function addressLine(address) {
    function part(value) {
      return typeof value === 'string' || (typeof value === 'number' && isFinite(value))
        ? String(value).trim()
        : '';
    }
    function field(value, key) {
      return record(value) ? part(value[key]) : '';
    }
    let town = record(address.city) ? text(address.city.name).trim() : '';
    let state = field(address.state, 'uf') || field(address.state, 'name');
    let place = town && state ? town + ' - ' + state : town || state;
    return [part(address.street), part(address.number), part(address.neighborhood), place]
      .filter(Boolean)
      .join(', ');
  }

  // The offer's screen from its early answer, into the template drawn at export time: only when
  // every part reads as the app would draw it, and only until the app draws its own.
  function showOffer(drawn, offerId, answer) {
    if (!drawn.parentNode || page.left || answer.status !== 200 || !designedText()) return;
    let offer;
    try {
      offer = JSON.parse(answer.text).message;
    } catch (_error) {
      return;
    }
    if (!record(offer) || String(id(offer.id)) !== offerId) return;
    if (!cityShown(drawn)) return;
    // A kept favourite draws another heart; the app draws that screen itself.
    let favorites = stored('@Belvina:favorites');
    if (favorites !== null) {
      try {
        favorites = JSON.parse(favorites);
      } catch (_error) {
        return;
      }
      if (!Array.isArray(favorites)) return;
      for (let i = 0; i < favorites.length; i += 1)
        if (record(favorites[i]) && String(favorites[i].id) === offerId) return;
    }
    let company = record(offer.company) ? offer.company : {};
    let addresses =
      record(company.user) && Array.isArray(company.user.addresses)
        ? company.user.addresses.filter(record)
        : [];
    let delivery = whole(offer.delivery);
    let address =
      (delivery === 0 || delivery === 2) && addresses.length ? addressLine(addresses[0]) : '';
    let texts = {
      name: text(offer.name),
      description: text(offer.description),
      company: text(company.fantasy_name),
      address: address,
      duration: text(offer.duration),
    };
    let slots = drawn.querySelectorAll('[data-slot]');
    for (let i = 0; i < slots.length; i += 1) {
      let slot = slots[i].getAttribute('data-slot');
      // The app draws no title, and no address or its way there, where there is none.
      if ((slot === 'name' || slot === 'address') && !texts[slot]) slots[i].remove();
      else slots[i].textContent = texts[slot];
    }
    if (!address) {
      let way = drawn.querySelectorAll('[data-with="address"]');
      for (let i = 0; i < way.length; i += 1) way[i].remove();
    }
    root.classList.add('first-offer');
    fitGradients(drawn);
  }

  // The service type of that id in the categories answered, as the list's screen finds it.
  function serviceTypeIn(categories, serviceType) {
    for (let i = 0; i < categories.length; i += 1) {
      let category = categories[i];
      if (!record(category) || !id(category.id) || !Array.isArray(category.belviaservices))
        continue;
      for (let j = 0; j < category.belviaservices.length; j += 1) {
        let service = category.belviaservices[j];
        if (record(service) && String(id(service.id)) === serviceType)
          return { category: String(id(category.id)), name: text(service.name) };
      }
    }
    return undefined;
  }

  // The list's first offers (more than a screen holds), each on a card of its kind.
  const LIST_CARDS = 4;

  function cardOf(place, offer, minHeight) {
    let price = amount(offer.price);
    let promotional = offer.promotional_price === null ? null : amount(offer.promotional_price);
    let promoted = isAmount(promotional);
    let pattern = place.content.querySelector(
      '[data-card="' + (promoted ? 'promotional' : 'regular') + '"]',
    );
    if (!pattern) return null;
    let card = pattern.cloneNode(true);
    let company = record(offer.company) ? offer.company : {};
    let description = text(offer.description);
    let texts = {
      title: text(company.fantasy_name) + ' ',
      description: description ? description + ' ' : '',
      'new-price': promoted ? 'Por R$ ' + money(promotional) + ' ' : '',
      price: isAmount(price) ? 'R$' + money(price) + ' ' : '',
    };
    let slots = card.querySelectorAll('[data-slot]');
    for (let i = 0; i < slots.length; i += 1) {
      let slot = slots[i].getAttribute('data-slot');
      if (slot !== 'old-price') slots[i].textContent = texts[slot];
      else if (!isAmount(price)) slots[i].remove();
      else slots[i].querySelector('span').textContent = 'De R$ ' + money(price);
    }
    let button = card.querySelector('[data-testid="html-offer-card"]');
    if (button) button.style.setProperty('min-height', minHeight + 'px', 'important');
    return card;
  }

  // The list's screen from its early answers, into the template drawn at export time: only when
  // it finds the service type and offers as the app would, and only until the app draws its own.
  function showList(drawn, serviceType, category, catalogue, offered) {
    if (!drawn.parentNode || page.left || !designedText()) return;
    if (catalogue.status !== 200 || offered.status !== 200) return;
    let categories, list;
    try {
      categories = JSON.parse(catalogue.text).message;
      list = JSON.parse(offered.text).message;
    } catch (_error) {
      return;
    }
    if (!Array.isArray(categories) || !Array.isArray(list)) return;
    let found = serviceTypeIn(categories, serviceType);
    // Another category than the one asked: the app asks for other offers.
    if (!found || found.category !== category) return;
    list = list.filter(record);
    let place = drawn.querySelector('template[data-cards]');
    if (!list.length || !place || !cityShown(drawn)) return;
    // Half the window less 40, as the app's cards are at least.
    let view = window.visualViewport;
    let height = view
      ? Math.round(view.height * view.scale)
      : document.documentElement.clientHeight;
    let cards = [];
    for (let i = 0; i < list.length && i < LIST_CARDS; i += 1) {
      let card = cardOf(place, list[i], height / 2 - 40);
      if (!card) return;
      cards.push(card);
    }
    let heading = drawn.querySelector('[data-slot="heading"]');
    if (heading && found.name) heading.textContent = found.name;
    else if (heading) heading.remove();
    cards.forEach(function (card) {
      place.parentNode.insertBefore(card, place);
    });
    root.classList.remove('first-screen');
    root.classList.add('first-list');
    fitGradients(drawn);
  }

  // The layers' pictures, but the app's own small marks, once the start's code is in (the page's
  // deferred scripts have run when it is parsed): on a slow network they would slow that code.
  document.addEventListener('DOMContentLoaded', function () {
    root.classList.add('first-pictures');
    let waiting = document.querySelectorAll('#first-screen img[data-src]');
    for (let i = 0; i < waiting.length; i += 1)
      waiting[i].setAttribute('src', waiting[i].getAttribute('data-src'));
  });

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
  if (match && match[1] === 'servicos') listWhenAnswered(match[2]);
  if (match && match[1] === 'oferta') {
    let id = match[2];
    if (stored('MainScreen'))
      config.offerFonts.forEach(function (href) {
        preload(href, 'font');
      });
    ask('/api/v1/services/' + match[2]).then(function (answer) {
      let company;
      try {
        company = JSON.parse(answer.text).message.company.id;
      } catch (_error) {
        company = null;
      }
      if (typeof company === 'number' && company > 0 && company % 1 === 0)
        ask('/api/v1/schedules/bussiness_day/?company_id=' + company);
      if (stored('MainScreen'))
        parsed(function () {
          let drawn = layer('offer');
          if (drawn) showOffer(drawn, id, answer);
        });
    });
  }
  if (path !== '/') return;
  // A first run opens on the slides: the category screen, and its fonts, come later.
  if (!stored('MainScreen')) return;
  config.fonts.forEach(function (href) {
    preload(href, 'font');
  });

  // The first screen drawn into the page shows where the app would draw it from the network: past
  // the first-run slides, and with no catalogue of an earlier visit (the app draws that itself).
  if (stored('@Belvina:catalogue:categories') || !designedText()) return;
  root.classList.add('first-screen');
  parsed(function () {
    let categories = layer('categories', 'list');
    if (categories && cityShown(categories)) fitGradients(categories);
    else root.classList.remove('first-screen');
  });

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
      // The splash beneath says the app is on its way; the list drawn by the page may come first.
      root.classList.remove('first-screen');
      listWhenAnswered(link.getAttribute('data-service-type'));
    },
    true,
  );
})(PAGE_CONFIG);
