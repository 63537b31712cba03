/*
 * Shares a match and reports how that went, through one small store that two components watch. A
 * press on the button moves the store to "sharing", hands the match's text and address to the
 * platform's share, and stores the outcome when the promise settles. The message component reads
 * the same store, shows a copied link for a moment or a failure until it is dismissed, and sets
 * the store back to idle after a copy. Both components must be given the same store instance, or
 * the message never learns of the press.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Pressable, View } from 'react-native';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureInfoQuery } from '../../../api/queries/matchDetail';
import { app_share_url } from '../../../configuration';
import { useQueryEntry } from '../../../hooks/useQuery';
import { spoilerSafeMode } from '../../../hooks/useSpoilerSafeMode';
import { appAddress, shareLink } from '../../../platform/shareLink';
import { AppIcon } from '../../includes/AppIcon';
import { matchShareAddress, matchShareText, matchTeamsText, type SharedMatch } from '../shareText';
import { themedStyles } from '../../../theme/themedStyles';
import { colors } from '../../../theme/colors';
import { spacing, shades } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/**
 * A failure carries the address too, so that the message can offer it for copying by hand; with a
 * null url only the reason is shown.
 */
export type MatchShareState =
  { readonly status: 'idle' | 'sharing' | 'copied' } | { readonly status: 'failed'; readonly message: string; readonly url: string | null };

/**
 * One shared object, because the store compares states by identity: setting idle while already
 * idle then wakes no listener.
 */
const idle: MatchShareState = { status: 'idle' };
const copiedShownMs = 4000;

/**
 * What the page's "Share" is doing, held apart from the page so that a share
 * redraws only the button and its confirmation, never the tabs.
 */
export class MatchShareStatus {
  private current: MatchShareState = idle;
  private readonly listeners = new Set<() => void>();

  get state(): MatchShareState {
    return this.current;
  }

  /**
   * Identity decides whether anything changed, so a fresh object with the same status still
   * notifies. State objects must be replaced, not mutated, or the components would not redraw.
   */
  set(state: MatchShareState): void {
    if (state === this.current) return;
    this.current = state;
    // Walks a copy, so a listener that subscribes or unsubscribes while being told does not
    // disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow function in a field keeps `this` when passed on bare, and its unchanging identity
   * keeps React from subscribing anew on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

function useShareState(status: MatchShareStatus): MatchShareState {
  // React compares the snapshots by identity, which works because the getter returns the stored
  // object itself instead of building one.
  return useSyncExternalStore(
    status.subscribe,
    () => status.state,
    () => status.state,
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface MatchShareButtonProps {
  fixtureId: number;
  /** The page's record: what is shared until the match information has come. */
  fixture: FixtureModel;
  status: MatchShareStatus;
}

/** "Share" in the match page's bar: the match as it stands now, with its page's address. */
export function MatchShareButton({ fixtureId, fixture, status }: MatchShareButtonProps) {
  const state = useShareState(status);
  // Read when pressed: the info tab's answer, which the live feed keeps current.
  const info = useQueryEntry(fixtureInfoQuery, fixtureId);
  const sharing = state.status === 'sharing';

  const share = () => {
    // Taken at the press and not during render, so the button need not redraw for new match data.
    // While the query is loading or has failed, the page's own record is shared.
    const answer = info.getState();
    const match: SharedMatch = answer.status === 'done' ? answer.value : fixture;
    const mode = spoilerSafeMode();
    // The two records can disagree on the match's status, so the result is left out as soon as
    // either status calls for hiding it.
    const hideResult = mode.hides(fixtureId, fixture.time.status) || mode.hides(fixtureId, match.time.status);
    const url = matchShareAddress(app_share_url ?? appAddress(), fixtureId);
    // Set before the share starts: this disables the button until the promise settles, so a second
    // press cannot begin another share meanwhile.
    status.set({ status: 'sharing' });
    shareLink({ title: matchTeamsText(match), text: matchShareText(match, hideResult), url }).then(
      (outcome) => status.set(outcome === 'copied' ? { status: 'copied' } : idle),
      (error: unknown) => {
        console.log(`Sharing match ${fixtureId} failed: ${messageOf(error)}`);
        status.set({ status: 'failed', message: messageOf(error), url });
      },
    );
  };

  return (
    <Pressable
      style={layout.button}
      onPress={share}
      disabled={sharing}
      accessibilityRole="button"
      accessibilityLabel="Share"
      accessibilityHint="Sends a link to this match"
      accessibilityState={{ busy: sharing, disabled: sharing }}
      testID="match-share"
    >
      <AppIcon
        name="share-variant"
        size={23}
        color={colors.highlightText}
        style={sharing ? layout.waiting : null}
        accessible={false}
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

/** The short word after a share: "Link copied", or why it did not work; drawn over the foot of the tabs, where it hides nothing of the match. */
export function MatchShareMessage({ status }: { status: MatchShareStatus }) {
  const state = useShareState(status);
  // Holds the failure that was dismissed, not a flag. The store stays "failed" after OK, and a
  // later failure is a new object, so it shows even with the same wording.
  const [dismissed, setDismissed] = useState<MatchShareState | null>(null);

  useEffect(() => {
    if (state.status !== 'copied') return undefined;
    // The cleanup matters when sharing again: copied at 0 s and pressed again at 3 s, the old
    // timer is cleared and cannot reset the new share to idle at 4 s.
    const timer = setTimeout(() => status.set(idle), copiedShownMs);
    return () => clearTimeout(timer);
  }, [state, status]);

  const failure = state.status === 'failed' && dismissed !== state ? state : null;
  // Becomes null while a new share runs, so the same failure twice in a row changes this value in
  // between and is announced both times.
  const failureText = failure === null ? null : `Couldn't share the match: ${failure.message}`;
  useEffect(() => {
    // iOS has no live regions: the failure is read out explicitly.
    if (failureText !== null && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(failureText);
  }, [failureText]);

  return (
    <View style={layout.overlay} pointerEvents="box-none">
      {/* Always in place, so that screen readers announce what appears in it. */}
      <View role="status" accessibilityLiveRegion="polite" pointerEvents="none">
        {state.status === 'copied' ? (
          <Text preset="kSmallBoldWhiteTextStyle" style={layout.pill} testID="match-share-copied">
            Link copied
          </Text>
        ) : null}
      </View>
      {failure === null ? null : (
        <View style={layout.failure} testID="match-share-failed">
          <Text preset="kSmallBlackBoldTextStyle" role="alert">
            {failureText}
          </Text>
          {failure.url === null ? null : (
            <Text preset="kSmallBlackBoldTextStyle" style={layout.address} selectable>
              {failure.url}
            </Text>
          )}
          <Pressable style={layout.dismiss} onPress={() => setDismissed(failure)} accessibilityRole="button" accessibilityLabel="Dismiss">
            <Text preset="kSmallBoldWhiteTextStyle">OK</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  button: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.5 },
  overlay: { position: 'absolute', bottom: 24, left: 16, right: 16, alignItems: 'center', zIndex: 1 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: spacing.m,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.accent,
  },
  failure: {
    alignItems: 'center',
    gap: spacing.s,
    padding: spacing.l,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    boxShadow: shades.cardShadow,
  },
  address: { fontWeight: '400' },
  dismiss: {
    minHeight: 32,
    minWidth: 64,
    paddingHorizontal: spacing.l,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.highlight,
  },
}));
