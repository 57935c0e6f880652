import { createContext, type ReactNode, useContext } from 'react';
import { Colors } from '../../theme/tokens';

export type ListTileStyle = 'list' | 'drawer';

export interface ListTileThemeData {
  readonly dense: boolean;
  readonly style: ListTileStyle;
  readonly iconColor?: string;
  readonly textColor?: string;
}

const defaultTheme: ListTileThemeData = { dense: false, style: 'list' };

const ListTileThemeContext = createContext<ListTileThemeData>(defaultTheme);

/** Passes a header's text and icon colours down to the list tiles below it. */
export function ListTileTheme({ children, ...data }: ListTileThemeData & { readonly children: ReactNode }) {
  return <ListTileThemeContext.Provider value={data}>{children}</ListTileThemeContext.Provider>;
}

/** The nearest list-tile theme, or the default (not dense, list style, no colours). */
export function useListTileTheme(): ListTileThemeData {
  return useContext(ListTileThemeContext);
}

/** A theme of the given colours (each falling back to the nearest theme's), not dense, list style. */
export function ListTileThemeMerge({
  iconColor,
  textColor,
  children,
}: {
  readonly iconColor?: string;
  readonly textColor?: string;
  readonly children: ReactNode;
}) {
  const parent = useListTileTheme();
  return (
    <ListTileTheme
      dense={false}
      style="list"
      iconColor={iconColor ?? parent.iconColor}
      textColor={textColor ?? parent.textColor}
    >
      {children}
    </ListTileTheme>
  );
}

/** The colours of the app's (default, light) material theme that the tiles read. */
export const MaterialColors = {
  /** Level-one subtitle and body texts. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** Captions and unselected controls. */
  secondary: 'rgba(0, 0, 0, 0.54)',
  /** Icons on a light theme when the tile theme gives none. */
  icon: 'rgba(0, 0, 0, 0.45)',
  accent: Colors.blueBright,
} as const;
