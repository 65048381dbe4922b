import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from './app-colors';

// Light and dark mode both use the light theme; screens pick colours from the dark flag.
const lightTheme = createTheme({
  palette: { mode: 'light', primary: { main: AppColors.brandRed } },
  typography: { fontFamily: 'Inter, Roboto, sans-serif' },
});

/** The Material theme around the screens that draw with Material components. */
export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>;
}
