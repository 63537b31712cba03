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
  /** Whether the page has left this address: the app's start passes through its splash at "/?next=<address>". */
  function leftThePage() {
    if (location.pathname === path) return false;
    return location.pathname !== '/' || new URLSearchParams(location.search).get('next') !== path;
  }
  // The same hand-over as the matches page's start: the answers by address.
  const start = { url: null, response: null, view: null, replaced: false, more: {}, taps: [] };
  window.kickoraStart = start;

  /**
   * Sends the page's request for `pathAndQuery`; resolves to a copy of its JSON when it is one to draw from.
   * `beforeHandOver` is given that copy before the app gets the answer: what it sends is sent before the app asks.
   */
  function send(pathAndQuery, read, beforeHandOver) {
    const url = settings.api + pathAndQuery;
    let body = null;
    let response = fetch(url).then(function (answer) {
      const type = answer.headers.get('content-type') || '';
      if ((read || beforeHandOver) && answer.ok && !/charset\s*=\s*"?(?!utf-8)/i.test(type)) body = answer.clone().json();
      return answer;
    });
    if (beforeHandOver) {
      response = response.then(function (answer) {
        const handOver = function () {
          return answer;
        };
        return Promise.resolve(body).then(beforeHandOver).then(handOver, handOver);
      });
    }
    response.catch(function () {});
    start.more[url] = response;
    if (!read) return null;
    return response.then(function () {
      return body;
    });
  }

  let answers;
  let tableAnswer = null;
  if (page === 'match') {
    // The fixture tells the app whether there is such a match; its information draws the header.
    answers = [send('fixture/ids?ids=' + id, drawn), send('fixture/info/' + id, drawn)];
    send('fixture/events/' + id, false);
  } else if (page === 'team') {
    answers = [send('team/info/' + id, drawn)];
    send('team/squad/' + id, false);
  } else {
    // The table tab the page opens on: its season's standings leave as soon as the league answers.
    let standings = null;
    const league = send('league?id=' + id, drawn, function (leagues) {
      const season = currentSeason(leagues);
      if (season !== null) standings = send('league/season/standings/' + season, drawn);
    });
    answers = [league, send('league/seasons/' + id, drawn)];
    // The table comes under the bar once its answer is there too.
    tableAnswer =
      league &&
      league.then(function () {
        return standings;
      });
  }
  if (!drawn) return;
  // Tells the app's scripts (app-scripts.js) that the view is in the page, or
  // that none will be. A league's view counts once its table is in (or its
  // answer brought none): the table's legend is the page's largest paint.
  let viewShown = function () {};
  start.viewShown = new Promise(function (resolve) {
    viewShown = resolve;
  });

  Promise.all(answers).then(
    function (values) {
      if (start.replaced || leftThePage()) return viewShown(null);
      let view = null;
      try {
        if (page === 'match') view = matchView(values[0], values[1]);
        else if (page === 'team') view = teamView(values[0]);
        else view = leagueView(values[0], values[1]);
      } catch {
        view = null;
      }
      if (view === null) return viewShown(null);
      view.id = 'kickora-predrawn-page';
      // Named apart from the views' parts (.kd-league is the match header's league row).
      view.className = 'kd-page kd-' + page + '-page';
      // Nothing in it can be used: a tap goes to the app beneath.
      view.setAttribute('aria-busy', 'true');
      start.view = view;
      show(view, tableAnswer === null);
      if (tableAnswer !== null)
        tableAnswer.then(
          function (table) {
            drawTable(view, table);
            viewShown(view);
          },
          function () {
            viewShown(view);
          },
        );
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
  // A league page drawn with its table waits for the app's table (or its spoiler cover).
  const appTableDrawn = '[data-testid="standings"],[data-testid="table-cover"],[data-testid="error-view"],[data-testid="not-found"]';
  let tableDrawn = false;

  // Goes in the same frame as the app's header comes: before it is painted.
  const watcher = new MutationObserver(function () {
    if (start.replaced) return watcher.disconnect();
    const root = document.getElementById('root');
    const awaited = tableDrawn ? appTableDrawn : appDrawn;
    if (leftThePage() || (root !== null && root.querySelector(awaited) !== null)) replace();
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

  /** The current season of the league the page shows (as the app finds it in the answer), or null. */
  function currentSeason(leagues) {
    if (!Array.isArray(leagues)) return null;
    for (let index = 0; index < leagues.length; index++) {
      const league = leagues[index];
      if (league !== null && typeof league === 'object' && league.league_id === Number(id)) {
        return Number.isSafeInteger(league.current_season_id) ? league.current_season_id : null;
      }
    }
    return null;
  }

  /** The league page's bar with its name and tabs, and the season button naming the current season. */
  function leagueView(leagues, seasons) {
    if (!Array.isArray(leagues) || leagues.length === 0) return null;
    const league = leagues[0];
    if (league === null || typeof league !== 'object' || text(league.name) === null) return null;
    const view = element('div', '');
    view.appendChild(appBar(league.name, 60, ['table', 'fixtures', 'players']));
    const button = element('div', 'kd-season');
    button.appendChild(icon(0xf0279, 'kd-season-icon'));
    const season = Array.isArray(seasons)
      ? seasons.find(function (found) {
          return found !== null && typeof found === 'object' && found.id === league.current_season_id;
        })
      : undefined;
    if (season !== undefined && text(season.name) !== null) button.appendChild(element('span', 'kd-season-name', season.name));
    view.appendChild(button);
    return view;
  }

  // The zone colours a legend may name; any other name has no mark.
  const zoneColours = { red: '#F44336', yellow: '#FFEB3B', green: '#4CAF50', blue: '#2196F3', orange: '#FF9800', '': '#FFFFFF' };

  function zoneColour(name) {
    return typeof name === 'string' && Object.prototype.hasOwnProperty.call(zoneColours, name) ? zoneColours[name] : null;
  }

  /** A count as a table cell writes it: a whole number, or nothing when the service left it out. */
  function count(value) {
    if (value === null || value === undefined) return '';
    if (Number.isSafeInteger(value)) return String(value);
    throw new Error('not a count');
  }

  function optionalText(value) {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return value;
    throw new Error('not a text');
  }

  function strip(title) {
    const header = element('div', 'kd-strip');
    header.appendChild(icon(0xf04b8, 'kd-strip-icon'));
    if (title !== '') header.appendChild(element('span', 'kd-strip-title', title));
    return header;
  }

  const headings = [
    ['Pos', 1],
    ['Team', 4],
    ['P', 1],
    ['W', 1],
    ['D', 1],
    ['L', 1],
    ['GS-GA', 3],
    ['Pts', 1],
  ];

  function cell(value, share, className) {
    const node = element('span', className || 'kd-cell', value);
    node.style.flex = share + ' 1 0%';
    return node;
  }

  /** One table as the table tab draws it: the headings, the rows with their zone marks, the legend. */
  function standingsTable(table) {
    if (table === null || typeof table !== 'object' || !Array.isArray(table.standings)) throw new Error('not a table');
    const legend = table.results === null || table.results === undefined ? null : table.results;
    if (legend !== null && (typeof legend !== 'object' || Array.isArray(legend))) throw new Error('not a legend');
    const box = element('div', '');
    const heading = element('div', 'kd-heading');
    for (let index = 0; index < headings.length; index++) heading.appendChild(cell(headings[index][0], headings[index][1]));
    box.appendChild(heading);
    for (let index = 0; index < table.standings.length; index++) {
      const standing = table.standings[index];
      if (standing === null || typeof standing !== 'object') throw new Error('not a row');
      const overall = standing.overall;
      const total = standing.total;
      if (overall === null || typeof overall !== 'object' || total === null || typeof total !== 'object') throw new Error('not a row');
      const row = element('div', index % 2 === 1 ? 'kd-row kd-shaded' : 'kd-row');
      const mark = element('div', 'kd-mark');
      const result = optionalText(standing.result);
      const colour = result === null || legend === null ? null : zoneColour(legend[result]);
      if (colour !== null) mark.style.background = colour;
      row.appendChild(mark);
      row.appendChild(cell(count(standing.position), 1));
      row.appendChild(cell(optionalText(standing.team_name) || '', 4, 'kd-team'));
      const counts = [overall.games_played, overall.won, overall.draw, overall.lost];
      for (let column = 0; column < counts.length; column++) row.appendChild(cell(count(counts[column]), 1));
      row.appendChild(cell(count(overall.goals_scored) + ' - ' + count(overall.goals_against), 3));
      row.appendChild(cell(count(total.points), 1));
      box.appendChild(row);
    }
    const lines = element('div', 'kd-legend');
    const descriptions = legend === null ? [] : Object.keys(legend);
    for (let index = 0; index < descriptions.length; index++) {
      const line = element('div', 'kd-legend-line');
      const mark = element('div', 'kd-mark');
      const colour = zoneColour(legend[descriptions[index]]);
      if (colour !== null) mark.style.background = colour;
      line.appendChild(mark);
      line.appendChild(element('span', 'kd-legend-text', descriptions[index]));
      lines.appendChild(line);
    }
    box.appendChild(lines);
    return box;
  }

  /** A season's blocks, each under its strip: a table, or blocks titled by their parent's name. */
  function standingBlocks(blocks, parentTitle) {
    const list = element('div', '');
    for (let index = 0; index < blocks.length; index++) {
      const block = blocks[index];
      if (block === null || typeof block !== 'object') throw new Error('not a block');
      const name = optionalText(block.name) || '';
      if (Array.isArray(block.standings)) {
        list.appendChild(strip(name));
        list.appendChild(standingBlocks(block.standings, name + ' - '));
      } else {
        list.appendChild(strip(parentTitle + name));
        list.appendChild(standingsTable(block.standings));
      }
    }
    return list;
  }

  /** The table tab under the bar, from the standings answer; nothing for an answer that is not one, or has no table. */
  function drawTable(view, blocks) {
    if (start.replaced || start.view !== view || !Array.isArray(blocks) || blocks.length === 0) return;
    let tables;
    try {
      tables = standingBlocks(blocks, '');
    } catch {
      return;
    }
    const area = element('div', 'kd-standings');
    area.appendChild(tables);
    view.insertBefore(area, view.lastChild);
    tableDrawn = true;
  }

  // This runs in the page's head: an answer could come before its body.
  // `complete`: nothing more is drawn into the view (a league's table may be).
  function show(view, complete) {
    if (start.view !== view) return viewShown(null);
    if (document.body) {
      document.body.appendChild(view);
      if (complete) viewShown(view);
    } else
      requestAnimationFrame(function () {
        show(view, complete);
      });
  }
});
