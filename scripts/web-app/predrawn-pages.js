// Inlined at the top of index.html by the build (predrawnStart.mjs): for a
// returning user opening a match, team or league page by its address, the
// page's first requests leave at once, before the bundles, its code is
// preloaded beside the app's (the build gives the chunks' addresses), and the page's
// header is drawn from their answers as the page draws it. The app takes the
// same answers over (no second request, src/platform/startedRequests.web.ts)
// and this view goes as soon as the app has drawn the page's own header, its
// error or its not-found page. Plain browser JavaScript.
// The build calls it with the addresses: (function (settings) {...})({...}).
// eslint-disable-next-line no-unused-expressions
(function (settings) {
  // Ids as the pages write them in their requests: any other text is the app's to answer.
  const address = /^\/(match|team|league)\/([1-9][0-9]{0,14})$/.exec(location.pathname);
  if (address === null || location.search !== '' || !window.fetch) return;
  let drawn;
  try {
    // The terms come first for a new user. Spoiler-safe mode hides results
    // these headers would show: the requests leave all the same, nothing is drawn.
    if (localStorage.getItem('seen') !== 'true') return;
    drawn = localStorage.getItem('spoiler safe') !== 'true';
  } catch {
    return;
  }
  const page = address[1];
  const id = address[2];
  // The page's code loads beside the app's instead of after it.
  const chunks = (settings.chunks && settings.chunks[page]) || [];
  for (let index = 0; index < chunks.length; index++) {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'script';
    // As low as index.js's own: the header's answers and pictures go first.
    preload.setAttribute('fetchpriority', 'low');
    preload.href = chunks[index];
    document.head.appendChild(preload);
  }
  // A wide window draws the matches page in a pane beside the page: that layout is the app's.
  if (window.matchMedia && window.matchMedia('(min-width: 1024px)').matches) drawn = false;

  const path = location.pathname;
  // The same hand-over as the matches page's start: the answers by address.
  const start = { url: null, response: null, view: null, replaced: false, more: {}, taps: [] };
  window.kickoraStart = start;

  /** Sends the page's request for `pathAndQuery`; resolves to a copy of its JSON when it is one to draw from. */
  function send(pathAndQuery, read) {
    const url = settings.api + pathAndQuery;
    let body = null;
    const response = fetch(url).then(function (answer) {
      const type = answer.headers.get('content-type') || '';
      if (read && answer.ok && !/charset\s*=\s*"?(?!utf-8)/i.test(type)) body = answer.clone().json();
      return answer;
    });
    response.catch(function () {});
    start.more[url] = response;
    if (!read) return null;
    return response.then(function () {
      return body;
    });
  }

  let answers;
  if (page === 'match') {
    // The fixture tells the app whether there is such a match; its information draws the header.
    answers = [send('fixture/ids?ids=' + id, drawn), send('fixture/info/' + id, drawn)];
    send('fixture/events/' + id, false);
  } else if (page === 'team') {
    answers = [send('team/info/' + id, drawn)];
    send('team/squad/' + id, false);
  } else {
    answers = [send('league?id=' + id, drawn)];
    send('league/seasons/' + id, false);
  }
  if (!drawn) return;
  // Tells the app's scripts (app-scripts.js) that the view is in the page, or
  // that none will be. The league page's largest paint is the app's own (its
  // table's legend): there the app's code does not wait for the view.
  let viewShown = function () {};
  if (page !== 'league')
    start.viewShown = new Promise(function (resolve) {
      viewShown = resolve;
    });

  Promise.all(answers).then(
    function (values) {
      if (start.replaced || location.pathname !== path) return viewShown(null);
      let view = null;
      try {
        if (page === 'match') view = matchView(values[0], values[1]);
        else if (page === 'team') view = teamView(values[0]);
        else view = leagueView(values[0]);
      } catch {
        view = null;
      }
      if (view === null) return viewShown(null);
      view.id = 'kickora-predrawn-page';
      view.className = 'kd-page kd-' + page;
      // Nothing in it can be used: a tap goes to the app beneath.
      view.setAttribute('aria-busy', 'true');
      start.view = view;
      show(view);
    },
    function () {
      viewShown(null);
    },
  );

  // What the app draws when it has the page's header, or instead of it.
  const appDrawn =
    {
      match: '[data-testid="match-header"]',
      team: '[data-testid="team-facts"]',
      league: '[data-testid="league-page"]',
    }[page] + ',[data-testid="error-view"],[data-testid="not-found"]';

  // Goes in the same frame as the app's header comes: before it is painted.
  const watcher = new MutationObserver(function () {
    if (start.replaced) return watcher.disconnect();
    const root = document.getElementById('root');
    if (location.pathname !== path || (root !== null && root.querySelector(appDrawn) !== null)) replace();
  });
  watcher.observe(document.documentElement, { childList: true, subtree: true });

  function replace() {
    watcher.disconnect();
    start.replaced = true;
    if (start.view !== null) start.view.remove();
    start.view = null;
  }

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function icon(codePoint, className) {
    const node = element('span', 'kd-icon ' + className, String.fromCodePoint(codePoint));
    node.setAttribute('aria-hidden', 'true');
    return node;
  }

  function picture(address, className) {
    const image = element('img', className);
    image.alt = '';
    if (typeof address === 'string' && /^https?:\/\//i.test(address)) image.src = address;
    else image.src = settings.neutralFlag;
    image.onerror = function () {
      image.onerror = null;
      image.src = settings.neutralFlag;
    };
    return image;
  }

  /** The app bar: back, the title, room for the page's own controls on the right, and its tabs. */
  function appBar(title, rightWidth, tabs) {
    const bar = element('div', 'kd-bar');
    const box = element('div', 'kd-box');
    box.appendChild(icon(0xf0141, 'kd-back'));
    const titleBox = element('div', 'kd-title');
    titleBox.appendChild(element('span', 'kd-title-text', title));
    box.appendChild(titleBox);
    const right = element('div', 'kd-right');
    right.style.width = rightWidth + 'px';
    box.appendChild(right);
    bar.appendChild(box);
    const row = element('div', 'kd-tabs');
    for (let index = 0; index < tabs.length; index++) {
      const tab = element('div', index === 0 ? 'kd-tab kd-tab-on' : 'kd-tab');
      tab.appendChild(element('span', 'kd-tab-label', tabs[index]));
      tab.appendChild(element('div', 'kd-indicator'));
      row.appendChild(tab);
    }
    bar.appendChild(row);
    return bar;
  }

  function text(value) {
    return typeof value === 'string' ? value : null;
  }

  /** The match header's band and card: the league, both sides' logos and names. The state of play is the app's. */
  function matchView(fixtures, info) {
    if (!Array.isArray(fixtures) || fixtures.length === 0 || info === null || typeof info !== 'object') return null;
    const league = info.league;
    const home = info.localTeam;
    const away = info.visitorTeam;
    if (league === null || typeof league !== 'object' || text(league.name) === null) return null;
    if (home === null || typeof home !== 'object' || away === null || typeof away !== 'object') return null;
    const view = element('div', '');
    // The tabs depend on the match: the app draws them.
    view.appendChild(appBar('Match Details', 94, []));
    const area = element('div', 'kd-band-area');
    area.appendChild(element('div', 'kd-band'));
    const leagueRow = element('div', 'kd-league');
    const logo = element('div', 'kd-league-logo');
    logo.appendChild(picture(league.logo_path, 'kd-league-image'));
    leagueRow.appendChild(logo);
    leagueRow.appendChild(element('span', 'kd-league-name', league.name));
    area.appendChild(leagueRow);
    const card = element('div', 'kd-card');
    const sides = element('div', 'kd-sides');
    sides.appendChild(picture(home.logo_path, 'kd-team-logo'));
    sides.appendChild(picture(away.logo_path, 'kd-team-logo'));
    card.appendChild(sides);
    const names = element('div', 'kd-names');
    names.appendChild(element('span', 'kd-name', text(home.name) || ''));
    names.appendChild(element('span', 'kd-name kd-away-name', text(away.name) || ''));
    card.appendChild(names);
    area.appendChild(card);
    view.appendChild(area);
    return view;
  }

  /** A fact as the team page writes it: a text, a number, or "N/A" when the service left it out. */
  function fact(value) {
    if (value === null || value === undefined) return 'N/A';
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new Error('not a fact');
  }

  /** The team page's bar and facts band: recent results, logo, name and six facts. */
  function teamView(info) {
    if (info === null || typeof info !== 'object' || Array.isArray(info) || text(info.name) === null) return null;
    const results = Array.isArray(info.result_string_list) ? info.result_string_list : [];
    const view = element('div', '');
    view.appendChild(appBar('Team', 50, ['squad', 'fixtures', 'transfers', 'trophies']));
    const band = element('div', 'kd-facts');
    band.appendChild(element('div', 'kd-facts-space'));
    const form = element('div', 'kd-form');
    for (let index = 0; index < results.length; index++) {
      const result = results[index];
      if (typeof result !== 'string') return null;
      const circle = element('div', result === 'W' ? 'kd-result kd-win' : result === 'L' ? 'kd-result kd-loss' : 'kd-result');
      circle.appendChild(element('span', 'kd-result-letter', result));
      form.appendChild(circle);
    }
    band.appendChild(form);
    const logoPath = fact(info.logo_path);
    const logo = picture(logoPath === 'N/A' ? null : logoPath, 'kd-logo');
    // The largest thing on the page: it comes before the page's other pictures.
    logo.setAttribute('fetchpriority', 'high');
    band.appendChild(logo);
    const lines = element('div', 'kd-fact-lines');
    lines.appendChild(element('span', 'kd-team-name', info.name));
    const facts = [
      ['Coach', info.coach],
      ['Uefa Rank', info.rank],
      ['Coefficient', info.coeffiecient],
      ['Points', info.points],
      ['Founded', info.founded],
      ['Stadium', info.venue],
    ];
    for (let index = 0; index < facts.length; index++) {
      lines.appendChild(element('span', 'kd-fact', facts[index][0] + ': ' + fact(facts[index][1])));
    }
    band.appendChild(lines);
    view.appendChild(band);
    return view;
  }

  /** The league page's bar with its name. The tabs and the band under them are the app's. */
  function leagueView(leagues) {
    if (!Array.isArray(leagues) || leagues.length === 0) return null;
    const league = leagues[0];
    if (league === null || typeof league !== 'object' || text(league.name) === null) return null;
    const view = element('div', '');
    view.appendChild(appBar(league.name, 50, []));
    return view;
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
