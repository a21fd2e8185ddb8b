/*
 * Draws a strip of menu entries and runs the pop-ups of those that have sub-entries. A tap on a
 * leaf calls its `onTap` at once; a tap on a parent goes through `getSelectedMenu`, which shows
 * one list after another until a leaf is chosen or the list is dismissed. Each list is a promise:
 * `showPopupMenu` puts it into state, and the `choose` function stored there clears the state and
 * settles the promise. Entries and badge both watch the cart, so the count follows it.
 */
import { createRef, useRef, useState, type ComponentType, type CSSProperties, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowRight from '@mui/icons-material/ArrowRight';
import { CartProvider } from '../../provider/cart_provider';
import { useProvider } from '../../provider/provider_scope';
import { rubikMedium } from '../../utill/styles';
import { getTranslated } from '../../localization/language_constrants';
import { CountBadge, countedLabel } from './count_badge';

export type MenuIcon = ComponentType<SvgIconProps>;

/** One entry of the menu bar; an entry with sub-entries opens a pop-up instead of acting. */
export class MenuItem {
  readonly title: string;
  readonly icon?: MenuIcon;
  /**
   * Called for entries without sub-entries; on a parent entry it is ignored.
   */
  readonly onTap?: () => void;
  readonly children?: MenuItem[];
  /** Locates the entry's part on screen, where its pop-up opens. */
  readonly key: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  /** The "Back" entry added to a nested pop-up. */
  readonly isReturnEntry: boolean;

  constructor(options: {
    title: string;
    icon?: MenuIcon;
    onTap?: () => void;
    children?: MenuItem[];
    isReturnEntry?: boolean;
  }) {
    this.title = options.title;
    this.icon = options.icon;
    this.onTap = options.onTap;
    this.children = options.children;
    this.isReturnEntry = options.isReturnEntry ?? false;
  }

  /**
   * An empty `children` array counts as none, so such an entry acts as a leaf and never opens an
   * empty pop-up.
   */
  get hasChildren(): boolean {
    return this.children !== undefined && this.children.length > 0;
  }
}

export interface PlutoMenuBarProps {
  entries: MenuItem[];
  returnLabel: string;
  stripHeight: number;
  /** Colour of the strip and of its pop-ups. */
  backgroundColor: string;
  iconColor: string;
  iconSize: number;
  /** Colour of the arrow that marks an entry with sub-entries in a pop-up. */
  submenuMarkColor: string;
  textStyle: CSSProperties;
}

/**
 * The list currently open, with its place in viewport pixels.
 */
interface Popup {
  items: MenuItem[];
  top: number;
  left: number;
  /**
   * Settles the promise behind this list; `undefined` means that it was dismissed.
   */
  choose: (item: MenuItem | undefined) => void;
}

/** A row of menu entries; entries with sub-entries open cascading pop-up lists. */
export function PlutoMenuBar(props: PlutoMenuBarProps) {
  const {
    entries,
    returnLabel,
    stripHeight,
    backgroundColor,
    iconColor,
    iconSize,
    submenuMarkColor,
    textStyle,
  } = props;
  const theme = useTheme();
  // A single slot, so a nested list takes the place of its parent list instead of opening beside
  // it.
  const [popup, setPopup] = useState<Popup | null>(null);
  // The strip entry that was tapped. `tap` must set it before the first pop-up opens, because
  // positions are measured from it; a ref is enough, as nothing drawn depends on it.
  const anchor = useRef<MenuItem | null>(null);

  // Opens a list and resolves with the chosen item, or with `undefined` on dismissal. The place is
  // the left edge of the strip entry and 34px below its top: an entry at top 10, left 200 opens
  // its list at 44, 200. Without a measurable element both edges count as 0.
  const showPopupMenu = (items: MenuItem[]): Promise<MenuItem | undefined> => {
    // Nested pop-ups open where the chain started: their entries have no part of their own on screen.
    const rect = anchor.current?.key.current?.getBoundingClientRect();
    return new Promise((resolve) => {
      setPopup({
        items,
        top: (rect?.top ?? 0) + 34,
        left: rect?.left ?? 0,
        // Clears the slot before resolving: the waiting `getSelectedMenu` may open the next list,
        // and a later reset would close that one again.
        choose: (item) => {
          setPopup(null);
          resolve(item);
        },
      });
    });
  };

  // Resolves with a leaf for `tap` to run, or with `undefined`. `previousMenu` is the level that
  // "Back" returns to, and it is absent on the first level. Going down from a strip entry A
  // through B to D, the calls carry the index 0 with [A], then 1 with [A, B]. "Back" in D's list
  // then shows B's children, with index 0 and `stack[0]`, A, as the level before.
  const getSelectedMenu = async (
    menu: MenuItem,
    previousMenu?: MenuItem,
    stackIdx?: number,
    stack?: MenuItem[],
  ): Promise<MenuItem | undefined> => {
    if (!menu.hasChildren) return menu;
    // A copy, because the "Back" entry is pushed onto it; pushing onto `menu.children` itself
    // would leave another "Back" there at each opening.
    const items = [...(menu.children ?? [])];
    if (previousMenu) {
      // Carries the children of the previous level, so choosing it passes the `hasChildren` test
      // below and reopens that list instead of being returned as a leaf.
      items.push(new MenuItem({ title: returnLabel, children: previousMenu.children, isReturnEntry: true }));
    }
    const selected = await showPopupMenu(items);
    if (!selected) return undefined;
    if (!selected.hasChildren) return selected;
    // Must come before the downward step, since a "Back" entry has children too. An index below 0
    // means the first level is reached again, whose list gets no "Back".
    if (selected.isReturnEntry) {
      const index = (stackIdx ?? 0) - 1;
      return getSelectedMenu(selected, index < 0 ? undefined : stack?.[index], index, stack);
    }
    if (!stack) return getSelectedMenu(selected, menu, 0, [menu]);
    stack.push(menu);
    return getSelectedMenu(selected, menu, (stackIdx ?? 0) + 1, stack);
  };

  // A dismissed pop-up yields `undefined`, and the optional call then does nothing.
  const tap = async (entry: MenuItem) => {
    if (!entry.hasChildren) {
      entry.onTap?.();
      return;
    }
    anchor.current = entry;
    const chosen = await getSelectedMenu(entry);
    chosen?.onTap?.();
  };

  return (
    <Box
      sx={{
        width: '100%',
        height: stripHeight,
        p: '10px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        // Narrower than its entries, the strip scrolls rather than spilling over its neighbours.
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      <Box
        component="nav"
        sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: '100%', ml: 'auto' }}
      >
        {entries.map((entry, i) => (
          <MenuWidget
            key={i}
            entry={entry}
            iconColor={iconColor}
            iconSize={iconSize}
            textStyle={textStyle}
            onTap={() => void tap(entry)}
          />
        ))}
      </Box>
      <Menu
        open={popup !== null}
        onClose={() => popup?.choose(undefined)}
        anchorReference="anchorPosition"
        anchorPosition={popup ? { top: popup.top, left: popup.left } : undefined}
        // No dark-theme elevation tint: the pop-up keeps the strip's colour.
        slotProps={{ paper: { sx: { backgroundColor, backgroundImage: 'none' } } }}
      >
        {popup?.items.map((item, i) => {
          // JSX needs a capitalised name to treat the value as a component; an item without an
          // icon leaves it undefined and draws none.
          const Icon = item.icon;
          return (
            <MuiMenuItem key={i} onClick={() => popup.choose(item)} sx={{ height: 48, gap: '5px' }}>
              {Icon && <Icon sx={{ fontSize: iconSize, color: iconColor }} />}
              <Box
                component="span"
                sx={{
                  // The style of a pop-up line, over which `textStyle` lies.
                  ...theme.typography.subtitle1,
                  ...textStyle,
                  flex: 1,
                  pb: '3px',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.title}
              </Box>
              {item.hasChildren && !item.isReturnEntry && <ArrowRight sx={{ color: submenuMarkColor }} />}
            </MuiMenuItem>
          );
        })}
      </Menu>
    </Box>
  );
}

interface MenuWidgetProps {
  entry: MenuItem;
  iconColor: string;
  iconSize: number;
  textStyle: CSSProperties;
  onTap: () => void;
}

/** One entry of the strip; the cart entry (an icon without a title) carries the cart's line count. */
function MenuWidget({ entry, iconColor, iconSize, textStyle, onTap }: MenuWidgetProps) {
  const theme = useTheme();
  const Icon = entry.icon;
  const isCart = Icon !== undefined && entry.title === '';
  // Read for every entry, because a hook may not be called conditionally, though just the cart
  // entry uses the number in its spoken label. The button's ref is the entry's `key`, which is
  // what `showPopupMenu` measures.
  const cartLines = useProvider(CartProvider).cartList.length;
  return (
    <ButtonBase
      ref={entry.key as RefObject<HTMLButtonElement | null>}
      onClick={onTap}
      aria-label={isCart ? countedLabel(getTranslated('my_cart'), cartLines) : undefined}
      sx={{ px: '10px', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {Icon && (
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <Icon sx={{ fontSize: iconSize, color: iconColor }} />
          {isCart && <CartBadge />}
        </Box>
      )}
      {Icon && entry.title !== '' && <Box sx={{ width: 5 }} />}
      {entry.title !== '' && (
        // `textStyle` lies over the app's plain text style.
        <Box component="span" sx={{ ...theme.typography.body2, ...textStyle, whiteSpace: 'nowrap' }}>
          {entry.title}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Counts lines, not quantities: a line of three and a line of one give 2.
 */
function CartBadge() {
  const cart = useProvider(CartProvider);
  return (
    <CountBadge
      testId="menu-cart-badge"
      count={cart.cartList.length}
      offset={7}
      padding={4}
      color="red"
      textStyle={{ ...rubikMedium, fontSize: 8 }}
    />
  );
}
