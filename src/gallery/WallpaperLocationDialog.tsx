/*
 * Shows a titled list of three rows and hands the clicked row's location to `onChosen`. Each row
 * carries its own choose function, which receives `onChosen` as its `close` argument, so the
 * component keeps no state and needs no lookup from label to location. Leaving without a choice
 * makes no call from here.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Icon } from '../common';
import { materialIcon } from '../common/theme';
import type { WallpaperLocation } from './WallpaperLocation';

/**
 * Passes one fixed location to the callback it is given; being exported, the three functions can
 * be called without rendering the list.
 */
type Choose = (close: (location: WallpaperLocation) => void) => void;
export const chooseHomeScreen: Choose = (close) => close('homeScreen');
export const chooseLockScreen: Choose = (close) => close('lockScreen');
export const chooseBoth: Choose = (close) => close('both');

/**
 * Rows appear in this order, and the label doubles as the React key, so labels must stay unique.
 */
const rows: ReadonlyArray<{ label: string; codePoint: number; choose: Choose }> = [
  { label: 'Home screen', codePoint: 0xe318, choose: chooseHomeScreen },
  { label: 'Lock screen', codePoint: 0xe3ae, choose: chooseLockScreen },
  { label: 'Both', codePoint: 0xe5c6, choose: chooseBoth },
];

/** Asks where the cropped picture goes. */
export function WallpaperLocationDialog({ onChosen }: { onChosen: (location: WallpaperLocation) => void }): ReactNode {
  const theme = useTheme();
  return (
    <>
      <Typography id="wallpaper-location-title" variant="h6" component="h2" sx={{ pt: '24px', px: '24px', pb: '20px', color: 'text.primary' }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: '12px' }}>
        {rows.map((row) => (
          <ListItem key={row.label} disablePadding>
            <ListItemButton onClick={() => row.choose(onChosen)} sx={{ px: '24px', minHeight: 48 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Icon icon={materialIcon(row.codePoint)} color={theme.palette.primary.main} />
              </ListItemIcon>
              <ListItemText primary={row.label} sx={{ color: 'text.primary' }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

