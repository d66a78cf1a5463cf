import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { Fragment, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { MediaItem } from '../../platform/media-session';
import type { AudioPlayerState } from '../AudioPlayerState';
import { unawaited } from '../../platform/zone';
import type { AnimationController } from './AnimationController';
import { rebuildRules, usePlayerCubit, usePlayerState } from './playerState';
import { trackListPanelId } from './TrackListToggle';
import { useAnimationRun } from './useAnimationController';

const initialScrollOffset = 56;
/** A row is a touch target. */
const rowHeight = 48;
const standardEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

function rowText(item: MediaItem): string {
  return item.artist !== undefined && item.artist !== null ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The state the rows are drawn from: the live one while the panel shows, the
 * one last shown while it is closed (neither seen nor reachable then), so a
 * page turning active draws its closed list's rows only when it opens.
 */
function useShownState(state: AudioPlayerState, shown: boolean): AudioPlayerState {
  const [kept, keep] = useState(state);
  if (!shown) return kept;
  if (kept !== state) keep(state);
  return state;
}

/**
 * The track list over the cover area, revealed from its middle line by the
 * page's expand controller. Rows play their track on the active page only.
 */
export function TrackListPanel({ expandController }: { expandController: AnimationController }): ReactNode {
  const cubit = usePlayerCubit();
  const live = usePlayerState(rebuildRules.trackList);
  const { status } = useAnimationRun(expandController);
  const state = useShownState(live, status !== 'dismissed');
  const active = state.isActivePlayer;
  const tracks = active ? state.queue : state.loadedTracks;
  const current = active ? state.queueIndex : 0;
  const list = useMemo(
    () => (
      <List disablePadding aria-label="Tracks">
        {tracks.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 ? <Divider component="li" aria-hidden="true" sx={{ mx: '16px' }} /> : null}
            <TrackRow
              text={rowText(item)}
              selected={index === current}
              onTap={
                active
                  ? () =>
                      unawaited(
                        cubit.skipToTrack(index).then(() => {
                          cubit.resume();
                        }),
                      )
                  : undefined
              }
            />
          </Fragment>
        ))}
      </List>
    ),
    [tracks, current, active, cubit],
  );
  return (
    <PanelReveal controller={expandController} rowsFocusable={active && tracks.length > 0}>
      {list}
    </PanelReveal>
  );
}

function TrackRow({ text, selected, onTap }: { text: string; selected: boolean; onTap: (() => void) | undefined }) {
  const content = (
    <ListItemText
      primary={text}
      slotProps={{ primary: { noWrap: true, color: selected ? 'secondary' : undefined } }}
    />
  );
  if (!onTap) {
    return (
      <ListItem
        className={selected ? 'track-row track-row--selected' : 'track-row'}
        aria-current={selected ? 'true' : undefined}
        // The theme's selected look, as a selected row button has it; the height of a row that takes taps.
        sx={{ minHeight: rowHeight, ...(selected ? { bgcolor: 'action.selected' } : {}) }}
      >
        {content}
      </ListItem>
    );
  }
  return (
    <ListItem disablePadding>
      <ListItemButton
        selected={selected}
        onClick={onTap}
        aria-current={selected ? 'true' : undefined}
        className="track-row"
        sx={{ minHeight: rowHeight }}
      >
        {content}
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Reveals its content as the controller runs, by clipping it open from its
 * middle line (the rows keep their size: nothing is squashed); hidden from
 * touch, keys and screen readers while closed.
 */
function PanelReveal({ controller, rowsFocusable, children }: { controller: AnimationController; rowsFocusable: boolean; children: ReactNode }) {
  const { status, target, runDuration } = useAnimationRun(controller);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialScrollOffset;
  }, []);
  const closed = status === 'dismissed';
  const hiddenShare = target === 1 ? '0%' : '50%';
  return (
    <div
      id={trackListPanelId}
      className="track-list-panel"
      data-status={status}
      aria-hidden={closed}
      inert={closed}
      style={{ visibility: closed ? 'hidden' : 'visible' }}
    >
      <Paper
        elevation={0}
        square
        className="track-list-panel__surface"
        style={{ clipPath: `inset(${hiddenShare} 0px)`, transition: `clip-path ${runDuration}ms ${standardEasing}` }}
      >
        <div
          ref={scroller}
          className="track-list-panel__scroller"
          // Rows without a tap action take no focus: the list itself does, so keys can scroll it.
          tabIndex={rowsFocusable ? undefined : 0}
          role={rowsFocusable ? undefined : 'region'}
          aria-label={rowsFocusable ? undefined : 'Track list'}
        >
          {children}
        </div>
      </Paper>
    </div>
  );
}
