import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { AppIconButton } from '../../common/AppIconButton';
import { materialIcon } from '../../common/theme';
import { cssColor, withOpacity } from '../../platform/color';
import { dismissKeyboard } from '../../platform/focus';
import { useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { SearchBarHandler, SearchBarHidden, SearchClosed, type SearchBarState } from './SearchBarHandler';

const backArrowIcon = materialIcon(0xe093, true);
const searchIcon = materialIcon(0xe567);

interface SearchFieldProps {
  onQueryChanged: (text: string) => void;
}

/** Listens only to the moves into the hidden state. */
export const isSearchBarHidden = (_previous: SearchBarState, next: SearchBarState) => next instanceof SearchBarHidden;

/**
 * The search bar's single-line field. Every way of closing the bar ends with
 * an empty text and an empty query reported, so the page body shows again.
 */
export function SearchField({ onQueryChanged }: SearchFieldProps): ReactNode {
  const handler = useProvided(SearchBarHandler);
  const state = useCubitState(handler);
  const [text, setText] = useState('');
  const scheme = useTheme().app.colorScheme;
  const focusNode = state.focusNode;
  const visible = !(state instanceof SearchBarHidden);

  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // The handler asks for focus as soon as the bar opens, before the field is
  // drawn visible; the field asks again once it can take focus.
  useLayoutEffect(() => {
    if (visible) focusNode.requestFocus();
  }, [visible, focusNode]);

  const report = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };
  // onSearchBarHidden
  useCubitListener(handler, () => report(''), isSearchBarHidden);

  const clearSearchAndClose = () => {
    report('');
    handler.add(new SearchClosed());
  };
  const submitSearchAndClose = () => {
    onQueryChanged(text);
    handler.add(new SearchClosed());
  };

  const onSurface = scheme.onSurface;
  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => report(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') dismissKeyboard();
      }}
      placeholder="Search"
      inputRef={attach}
      inputProps={{ 'aria-label': 'Search', role: 'searchbox', enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
      startAdornment={
        <InputAdornment position="start" sx={{ mr: 0 }}>
          <AppIconButton icon={backArrowIcon} label="Close search" onPress={clearSearchAndClose} />
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end" sx={{ ml: 0 }}>
          <AppIconButton icon={searchIcon} label="Search" onPress={submitSearchAndClose} />
        </InputAdornment>
      }
      sx={{
        height: 48,
        px: 0,
        borderRadius: '4px',
        backgroundColor: cssColor(scheme.surface),
        color: cssColor(onSurface),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input': { padding: '0 4px', fontSize: 16 },
        '& input::placeholder': { color: cssColor(withOpacity(onSurface, 0.7)), opacity: 1 },
      }}
    />
  );
}
