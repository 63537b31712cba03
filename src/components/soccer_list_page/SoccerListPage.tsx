/*
 * Draws the matches page: a header whose left and right controls depend on the chosen day and the
 * window width, the country list below it, and a calendar dialog. The day and the odds setting
 * live in the shared controller. Presses call the controller, and the selectors bring the new
 * values back into the header. The page's own state is just whether the calendar is open, and the
 * calendar's code is loaded when it is first shown.
 */
import { lazy, Suspense, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import type { CountryModel } from '../../api/models/CountryModel';
import { useAppNavigation } from '../../hooks/navigation';
import { appController, useAppSelector } from '../../hooks/useAppSelector';
import { AppDialog } from '../includes/AppDialog';
import { BuildPinnedLeagues } from './classes/BuildPinnedLeagues';
import { Loading } from '../includes/Loading';
import { MainAppBar } from '../includes/MainAppBar';
import { MdiIcon } from '../includes/MdiIcon';
import { LiveStateLine } from '../includes/LiveStateLine';
import { LiveDelayButton } from './classes/LiveDelayButton';
import { BuildCountryList } from './classes/CountryTileHeader';
import { CustomSwitch } from './classes/CustomSwitch';
import { loadCalendarWidget } from './classes/loadCalendar';
import { ReminderLeadButton } from './classes/ReminderLeadButton';
import { SettingsButton } from './classes/SettingsButton';
import { SpoilerSafeButton } from './classes/SpoilerSafeButton';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

/**
 * Made once at module level: lazy called inside a component would give a new component type on
 * each draw, and React would then mount the calendar afresh and lose its state.
 */
const CalendarWidget = lazy(loadCalendarWidget);

/**
 * The cache is handed in rather than made here, so leaving the page and coming back does not lose
 * the days already fetched.
 */
export interface SoccerListPageProps {
  /** date → that day's countries; kept by the controller for the whole process. */
  countryListCache: Map<string, CountryModel[]>;
}

/** Window widths from which the header holds these shortcuts besides the eye and the gear. */
const fitsEveryControl = 390;
/**
 * With both limits, a 400-wide window shows both shortcuts, a 375-wide one shows the reminder but
 * not the delay, and a 350-wide one shows neither. This limit must stay below the other, or the
 * delay would outlast the reminder.
 */
const fitsReminderLead = 360;

/** The "Matches" tab: the chosen day's countries, with the pinned leagues on top. */
// One element for every draw of the page: the lists under it do not redraw
// when only the page's header changes (the odds switch, the date label).
const pinnedLeagues = <BuildPinnedLeagues />;

/**
 * Reads the controller through one selector per value, so each of them can trigger a redraw by
 * itself. The country list gets the cache and the constant pinned element; the day is not passed
 * down to it from here.
 */
export function SoccerListPage({ countryListCache }: SoccerListPageProps) {
  const controller = appController();
  const navigation = useAppNavigation();
  const [calendarOpen, setCalendarOpen] = useState(false);
  const soccerListDate = useAppSelector((state) => state.soccerListDate);
  const showOdds = useAppSelector((state) => state.showOdds);
  // Asked of the controller rather than compared here, so the header's two forms rest on the
  // controller's own idea of today. It decides the left button, the date label and the label for
  // screen readers together.
  const today = useAppSelector((state) => state.isToday());
  // The hook follows the window, so turning the phone or resizing a desktop window adds or removes
  // the shortcuts at once.
  const { width } = useWindowDimensions();

  // On today the place holds the way to the live page; on another day it holds the way back to
  // today. The different keys make React treat them as two buttons, not as one that changes its
  // role.
  const left = today ? (
    <Pressable
      key="live"
      style={layout.live}
      onPress={() => navigation.open('/live')}
      accessibilityRole="button"
      accessibilityLabel="Live"
      testID="live-button"
    >
      <MdiIcon codePoint={62747} size={30} color={colors.accentText} />
      <Text style={layout.liveLabel}>Live</Text>
    </Pressable>
  ) : (
    <Pressable
      key="today"
      style={layout.square}
      onPress={() => controller.setSoccerListDateToday()}
      accessibilityRole="button"
      accessibilityLabel="back to today"
      testID="back-to-today"
    >
      <MdiIcon codePoint={61761} size={30} color={colors.highlightText} />
    </Pressable>
  );

  // Built as an array, so each entry has a key; with it a shortcut that comes or goes with the
  // width leaves its neighbours' state alone. The odds switch passes no value on: changeOdds takes
  // no argument, and the new position returns through showOdds.
  const right = [
    <Pressable
      key="date"
      style={layout.date}
      onPress={() => setCalendarOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={`${today ? 'today' : soccerListDate}, choose the day`}
      testID="date-button"
    >
      <MdiIcon codePoint={65018} size={30} color={colors.accentText} />
      <Text style={layout.dateLabel} testID="date-label">
        {today ? 'today' : soccerListDate}
      </Text>
    </Pressable>,
    <View key="gap" style={layout.gap} />,
    <View key="odds" style={layout.odds}>
      <CustomSwitch
        value={showOdds}
        onChanged={() => controller.changeOdds()}
        activeColor={colors.positive}
        label="odds"
        testID="odds-switch"
      />
      <Text style={layout.oddsLabel}>odds</Text>
    </View>,
    <SpoilerSafeButton key="spoilers" />,
    // Every control fits from 390 wide; a narrower phone leaves the delay, then the reminder
    // bell, to the settings page, so that the gear stays in view.
    width >= fitsReminderLead ? <ReminderLeadButton key="reminders" /> : null,
    width >= fitsEveryControl ? <LiveDelayButton key="live-delay" /> : null,
    <SettingsButton key="settings" />,
  ];

  // The dialog stays in the tree while closed and is steered by visible alone. Its onClose serves
  // the Close button, the dialog and the calendar alike.
  return (
    <View style={layout.page} testID="soccer-list-page">
      <MainAppBar title="" leftSideWidgets={[left]} rightSideWidgets={right} height={71} />
      <LiveStateLine />
      <View style={layout.body}>
        <BuildCountryList cache={countryListCache} header={pinnedLeagues} />
      </View>
      <CalendarDialog visible={calendarOpen} onClose={() => setCalendarOpen(false)} />
    </View>
  );
}

/**
 * The calendar is mounted only while the dialog is visible, which puts off loading its code until
 * the first opening and gives it fresh state at each one. Suspense wraps the calendar alone, so
 * the Close button is there and works while the code is still on its way.
 */
function CalendarDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const controller = appController();
  return (
    <AppDialog visible={visible} onClose={onClose} label="Choose the day" style={layout.dialog} testID="calendar-dialog">
      <Suspense fallback={<Loading />}>{visible ? <CalendarWidget controller={controller} onClose={onClose} /> : null}</Suspense>
      <View style={layout.actions}>
        <Pressable onPress={onClose} accessibilityRole="button" style={layout.action}>
          <Text style={layout.close}>Close</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

/**
 * The live, square and date boxes share the height of 50, so the header keeps its line when the
 * left button changes between its two forms.
 */
const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  live: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  liveLabel: { fontSize: fontSizes.label, fontWeight: '700', color: colors.accentText },
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  date: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  dateLabel: { fontSize: fontSizes.label, fontWeight: '700', color: colors.accentText },
  gap: { width: 20 },
  odds: { alignItems: 'center', justifyContent: 'center' },
  oddsLabel: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.accentText, marginTop: spacing.xxs },
  // The app's 480-wide column less the dimmed margin, also on a desktop window.
  dialog: {
    width: '100%',
    maxWidth: 448,
    backgroundColor: colors.surface,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingTop: spacing.l,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: spacing.m },
  action: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  close: { color: colors.link, fontWeight: '700', fontSize: fontSizes.body },
}));
