// Inlined at the top of index.html by the build (predrawnStart.mjs): for a returning user opening the matches page, today's countries
// are asked for at once and drawn as the matches page draws them, while the
// bundles are still loading. The app takes the same answer over (no second
// request) and removes this view when its own list is drawn, tapping again
// where the user tapped on this view meanwhile
// (src/platform/startedRequests.web.ts). Plain browser JavaScript.
// The build calls it with the addresses: (function (settings) {...})({...}).
// eslint-disable-next-line no-unused-expressions
(function (settings) {
  const path = location.pathname;
  if ((path !== '/' && path !== '/home') || location.search !== '' || !window.fetch) return;
  let drawn;
  try {
    // The terms come first for a new user. Spoiler-safe mode changes the bar:
    // its countries are asked for at once all the same, and not drawn here.
    if (localStorage.getItem('seen') !== 'true') return;
    drawn = localStorage.getItem('spoiler safe') !== 'true';
  } catch {
    return;
  }

  const day = new Date().toISOString().slice(0, 10);
  const url = settings.api + 'fixtures/countries?date=' + day;
  // more: the requests a tap started, by address; taps: those the app makes again.
  const start = { url: url, response: null, view: null, replaced: false, more: {}, taps: [] };
  // Tells the app's scripts (app-scripts.js) that the view is in the page, or that none will be.
  let viewShown = function () {};
  if (drawn)
    start.viewShown = new Promise(function (resolve) {
      viewShown = resolve;
    });
  const noView = function () {
    if (start.view === null) viewShown(null);
  };
  start.response = fetch(url).then(function (response) {
    const copy = response.clone();
    const type = response.headers.get('content-type') || '';
    if (drawn && response.ok && !/charset\s*=\s*"?(?!utf-8)/i.test(type))
      copy
        .text()
        .then(draw, function () {})
        .then(noView);
    else noView();
    return response;
  });
  start.response.catch(noView);
  window.kickoraStart = start;

  // The view takes no input: a tap on it goes to the app beneath. One that no
  // control of the app took (its list is not there yet) is answered here when
  // it opens a tile, as the app's tile would open, and kept: the app makes the
  // same taps on its own list when that replaces this view.
  const controls = '[role="button"],[role="tab"],[role="link"],[role="switch"],a,button,input';
  document.addEventListener(
    'click',
    function (event) {
      if (start.view === null || start.replaced || !start.view.isConnected) return;
      if (event.target instanceof Element && event.target.closest(controls)) return;
      const tiles = start.view.querySelectorAll('.kp-tile');
      for (let index = 0; index < tiles.length; index++) {
        const box = tiles[index].getBoundingClientRect();
        if (event.clientY >= box.top && event.clientY < box.bottom && event.clientX >= box.left && event.clientX < box.right) {
          toggle(tiles[index]);
          return;
        }
      }
      start.taps.push({ x: event.clientX, y: event.clientY });
    },
    true,
  );

  // The app calls this once its own list has replaced the view: the same taps
  // on its controls, in order, one a frame.
  start.replayTaps = function () {
    const taps = start.taps;
    start.taps = [];
    let next = 0;
    function tapNext() {
      if (next >= taps.length) return;
      const tap = taps[next++];
      let control = null;
      if (tap.country !== undefined)
        control = document.querySelector('[data-testid="country-tile-' + CSS.escape(tap.country) + '"] [role="button"]');
      else if (tap.pinned) control = document.querySelector('[data-testid="pinned-leagues-tile"] [role="button"]');
      else {
        const target = document.elementFromPoint(tap.x, tap.y);
        const app = document.getElementById('root');
        if (target && app && app.contains(target)) control = target;
      }
      if (control instanceof HTMLElement) control.click();
      requestAnimationFrame(tapNext);
    }
    requestAnimationFrame(tapNext);
  };

  function toggle(row) {
    const open = row.getAttribute('aria-expanded') !== 'true';
    row.setAttribute('aria-expanded', String(open));
    row.className = open ? 'kp-tile kp-open' : 'kp-tile';
    if (open) {
      const loading = element('div', 'kp-loading');
      loading.appendChild(element('div', 'kp-spinner'));
      row.after(loading);
    } else if (row.nextSibling && row.nextSibling.className === 'kp-loading') {
      row.nextSibling.remove();
    }
    const country = row.getAttribute('data-country');
    if (country === null) {
      start.taps.push({ pinned: true });
      return;
    }
    start.taps.push({ country: country });
    // The leagues the app's tile asks for when it opens: on their way already.
    const leagues = settings.api + 'fixtures/country/' + country + '?date=' + day;
    if (open && start.more[leagues] === undefined) {
      start.more[leagues] = fetch(leagues);
      start.more[leagues].catch(function () {});
    }
  }

  const twoLetters = /^[A-Za-z]{2}$/;
  // As many tiles as the app's list draws at first.
  const tilesDrawn = 14;

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function icon(codePoint, className) {
    const node = element('span', 'kp-icon ' + className, String.fromCodePoint(codePoint));
    node.setAttribute('aria-hidden', 'true');
    return node;
  }

  function barButton(codePoint, iconClass, label, labelClass) {
    const button = element('div', 'kp-bar-button');
    button.appendChild(icon(codePoint, iconClass));
    button.appendChild(element('span', labelClass, label));
    return button;
  }

  function bar() {
    const band = element('div', 'kp-bar');
    const card = element('div', 'kp-card');
    card.appendChild(barButton(0xf051b, 'kp-icon-30', 'Live', 'kp-bar-label'));
    card.appendChild(element('div', 'kp-fill'));
    const day = barButton(0xf0e17, 'kp-icon-30', 'today', 'kp-bar-label');
    day.className += ' kp-day';
    card.appendChild(day);
    const odds = element('div', 'kp-odds');
    const toggle = element('div', 'kp-switch');
    toggle.appendChild(element('div', 'kp-knob'));
    odds.appendChild(toggle);
    odds.appendChild(element('span', 'kp-odds-label', 'odds'));
    card.appendChild(odds);
    const spoilers = barButton(0xf0208, 'kp-icon-26', 'hide scores', 'kp-bar-label');
    spoilers.className += ' kp-spoilers';
    card.appendChild(spoilers);
    band.appendChild(card);
    return band;
  }

  function tile(leading, name, countryId) {
    const row = element('div', 'kp-tile');
    if (countryId !== undefined) row.setAttribute('data-country', countryId === null ? 'null' : String(countryId));
    const header = element('div', 'kp-tile-header');
    header.appendChild(leading);
    header.appendChild(element('span', 'kp-name', name));
    row.appendChild(header);
    const chevron = element('div', 'kp-chevron');
    chevron.appendChild(icon(0xf0140, 'kp-icon-24'));
    row.appendChild(chevron);
    return row;
  }

  function flag(iso2) {
    const image = element('img', 'kp-flag');
    image.alt = '';
    image.onerror = function () {
      image.onerror = null;
      image.src = settings.neutralFlag;
    };
    image.src =
      typeof iso2 === 'string' && twoLetters.test(iso2)
        ? settings.app + 'static/country_flags/' + iso2.toLowerCase() + '.png'
        : settings.neutralFlag;
    return image;
  }

  function tabs() {
    const list = element('div', 'kp-tabs');
    const entries = [
      [0xf04b8, 'Matches'],
      [0xf0349, 'Discover'],
      [0xf04d2, 'Favorites'],
      [0xf0219, 'Terms'],
    ];
    for (let index = 0; index < entries.length; index++) {
      const tab = element('div', index === 0 ? 'kp-tab kp-tab-on' : 'kp-tab');
      tab.appendChild(icon(entries[index][0], 'kp-icon-30'));
      tab.appendChild(element('span', 'kp-tab-label', entries[index][1]));
      list.appendChild(tab);
    }
    return list;
  }

  function draw(body) {
    if (start.replaced) return;
    let countries;
    try {
      countries = JSON.parse(body);
    } catch {
      return;
    }
    if (!Array.isArray(countries) || countries.length === 0) return;
    const list = element('div', 'kp-list');
    list.appendChild(tile(icon(0xf0403, 'kp-icon-24 kp-pin'), 'Pinned Leagues'));
    for (let index = 0; index < countries.length && index < tilesDrawn; index++) {
      const country = countries[index];
      if (country === null || typeof country !== 'object' || typeof country.name !== 'string') return;
      const id = Number.isInteger(country.country_id) ? country.country_id : null;
      list.appendChild(tile(flag(country.iso2), country.name, id));
    }
    const column = element('div', 'kp-column');
    column.appendChild(bar());
    column.appendChild(list);
    column.appendChild(tabs());
    const view = element('div', '');
    view.id = 'kickora-predrawn';
    // Nothing in it can be used: a tap goes to the app beneath, or is made again once the app is there.
    view.setAttribute('aria-busy', 'true');
    view.appendChild(column);
    start.view = view;
    show(view);
  }

  // This runs in the page's head: an answer could come before its body.
  function show(view) {
    if (start.view !== view) return viewShown(null);
    if (document.body) {
      document.body.appendChild(view);
      viewShown(view);
    } else
      requestAnimationFrame(function () {
        show(view);
      });
  }
});
