import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Icon } from '../common';
import { materialIcon } from '../common/theme';
import type { WallpaperLocation } from './WallpaperLocation';

const rows: ReadonlyArray<{ location: WallpaperLocation; label: string; codePoint: number }> = [
  { location: 'homeScreen', label: 'Home screen', codePoint: 0xe318 },
  { location: 'lockScreen', label: 'Lock screen', codePoint: 0xe3ae },
  { location: 'both', label: 'Both', codePoint: 0xe5c6 },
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
          <ListItemButton key={row.location} onClick={() => onChosen(row.location)} sx={{ px: '24px', minHeight: 48 }}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Icon icon={materialIcon(row.codePoint)} color={theme.palette.primary.main} />
            </ListItemIcon>
            <ListItemText primary={row.label} sx={{ color: 'text.primary' }} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

