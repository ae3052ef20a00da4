/*
 * Renders the album card for administrators and for other users and checks what it shows, what
 * outline it draws, which actions it offers and which handler each action calls. Most tests go
 * through renderCard, which hands back the mock handlers so that calls can be counted. No real
 * layout runs here, so tests that depend on a size fire layout events themselves. Elements of the
 * closed action pane are hidden, and a query finds them only when it asks for hidden elements.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../l10n';
import { AlbumModel } from '../../models/albumModel';
import { albumCardClipper, albumCardOutline, outlineToSvgPath } from '../clippers/albumCardClipper';
import { AppStringsContext } from '../dialogs/appStringsContext';
import { AlbumCard } from './AlbumCard';

// Jest hoists this above the imports, so the card already loads with the stub and its empty
// headers.
jest.mock('../images/imageRequestHeaders', () => ({ _getHeaders: async () => ({}) }));

const strings = lookupAppLocalizations('en');
const width = 384;
const height = 128;
const actionLabels = ['Rename Album', 'Move Album', 'DELETE ALBUM'];
/**
 * Name, description and count joined by commas, as albumCardLabel builds it; an album without a
 * description drops the middle part.
 */
const faceName = 'Beach, Sand and sea, 1 photo';

function album(comment?: string): AlbumModel {
  const beach = new AlbumModel(2, 'Beach', { nbTotalImages: 1 });
  beach.tnUrl = 'http://127.0.0.1/tn.jpg';
  beach.comment = comment;
  return beach;
}

type HostElement = NonNullable<typeof screen.root>;

/**
 * Flattens the rendered tree, parents before children, so the outlines come back in drawing order.
 * Text children are plain strings and are left out.
 */
function hostElements(element: HostElement | null): HostElement[] {
  if (!element) return [];
  const children = element.children.filter((child) => typeof child !== 'string');
  return [element, ...children.flatMap((child) => hostElements(child as HostElement))];
}

/** Lays the card out at 384 × 128 and gives the outlines it draws, as SVG path data. */
async function drawnOutlines(): Promise<string[]> {
  for (const element of hostElements(screen.root)) {
    if (element.props.onLayout) {
      await fireEvent(element, 'layout', { nativeEvent: { layout: { width, height } } });
    }
  }
  // The tree is walked again because the layout events have rendered the card anew.
  return hostElements(screen.root)
    .filter((element) => element.type === 'RNSVGPath')
    .map((element) => String(element.props.d));
}

/** An action of the pane, found whether the pane is open or not. */
function action(label: string) {
  // Without includeHiddenElements this would throw while the pane is closed, since getByRole skips
  // hidden elements.
  return screen.getByRole('button', { name: label, includeHiddenElements: true });
}

async function renderCard(isAdmin: boolean, shown = album('Sand and sea')) {
  const handlers = { onTap: jest.fn(), onDelete: jest.fn(), onEdit: jest.fn(), onMove: jest.fn() };
  await render(
    <AppStringsContext.Provider value={strings}>
      <AlbumCard album={shown} isAdmin={isAdmin} {...handlers} />
    </AppStringsContext.Provider>,
  );
  return handlers;
}

test('shows the name, the description and the photo count', async () => {
  await renderCard(false);
  expect(screen.getByText('Beach')).toBeOnTheScreen();
  expect(screen.getByText('Sand and sea')).toBeOnTheScreen();
  expect(screen.getByText('1 photo')).toBeOnTheScreen();
});

test.each([
  ['Sand and sea', faceName],
  [undefined, 'Beach, 1 photo'],
])(
  'the card is named by what it shows (description %p), its thumbnail hidden',
  async (comment, name) => {
    await renderCard(false, album(comment));
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // This query skips hidden elements, so finding none shows that the thumbnail adds nothing to
    // the card's spoken name.
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    // The thumbnail is there, only out of reach of assistive technologies.
    const thumbnail = await screen.findByRole('image', { includeHiddenElements: true });
    expect(thumbnail).not.toBeVisible();
  },
);

test.each([true, false])('a tap opens the album (administrator: %p)', async (isAdmin) => {
  const handlers = await renderCard(isAdmin);
  await userEvent.press(screen.getByRole('button', { name: faceName }));
  expect(handlers.onTap).toHaveBeenCalledTimes(1);
});

test('an administrator card is notched in its right edge, shadowed and offers its actions', async () => {
  await renderCard(true);
  // The shadow is drawn before the card, so it is the first path. The outline has to contain a
  // line to x = 376, which is 384 less the 8 of the notch.
  const [shadow, outline] = await drawnOutlines();
  // The slot 8 deep in the middle of the right edge, through which the handle strip shows.
  expect(outline).toMatch(new RegExp(`L ${width - 8} \\d+`));
  expect(shadow).toBeDefined();
  // A closed pane lies under the card, hidden from assistive technologies until it slides in.
  for (const label of actionLabels) {
    expect(screen.queryByRole('button', { name: label })).not.toBeOnTheScreen();
    expect(action(label)).toBeOnTheScreen();
  }
});

test('any other card has the plain outline, no shadow and no actions', async () => {
  const handlers = await renderCard(false);
  // Comparing the whole list also rules out a shadow, which would add a second path.
  expect(await drawnOutlines()).toEqual([
    outlineToSvgPath(albumCardOutline(width, height, albumCardClipper(false))),
  ]);
  for (const label of actionLabels) {
    expect(
      screen.queryByRole('button', { name: label, includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  }
  const face = screen.getByRole('button', { name: faceName });
  expect(face.props.accessibilityActions).toBeUndefined();
  // onTap is among the handlers checked below, so this also proves that a long press on a plain
  // card does not open the album.
  await userEvent.longPress(face);
  expect(Object.values(handlers).every((handler) => handler.mock.calls.length === 0)).toBe(true);
});

test.each([
  ['Rename Album', 'onEdit'],
  ['Move Album', 'onMove'],
  ['DELETE ALBUM', 'onDelete'],
] as const)('the action %p calls its handler only', async (label, handler) => {
  const handlers = await renderCard(true);
  // Pressed without sliding the pane open first: this tests which handler the button is tied to,
  // not the gesture.
  await userEvent.press(action(label));
  for (const [name, mock] of Object.entries(handlers)) {
    // For 'Rename Album' onEdit must count 1 and onTap, onDelete and onMove 0, so an action that
    // also opened the album would fail.
    expect(mock).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  }
});

test.each([
  ['edit', 'onEdit'],
  ['move', 'onMove'],
  ['delete', 'onDelete'],
] as const)(
  "the face offers screen readers the pane's actions: %p calls its handler only",
  async (actionName, handler) => {
    const handlers = await renderCard(true);
    const face = screen.getByRole('button', { name: faceName });
    const offered = face.props.accessibilityActions as { label: string }[];
    // The order matters too: screen readers get the actions in the same order as the pane's
    // buttons.
    expect(offered.map((offer) => offer.label)).toEqual(actionLabels);
    // The card looks the action up by this name, not by its label, so the names in the table must
    // match those it registers.
    await fireEvent(face, 'accessibilityAction', { nativeEvent: { actionName } });
    for (const [name, mock] of Object.entries(handlers)) {
      expect(mock).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  },
);

test('a description keeps to the lines its area holds', async () => {
  await renderCard(false);
  const description = screen.getByText('Sand and sea');
  // Before its area is measured the description is held to a single line.
  expect(description).toHaveProp('numberOfLines', 1);

  // The area around the text is what gets measured, hence the parent; a height of 62 has to make
  // room for three lines.
  await fireEvent(description.parent!, 'layout', {
    nativeEvent: { layout: { width: 200, height: 62 } },
  });

  expect(screen.getByText('Sand and sea')).toHaveProp('numberOfLines', 3);
});
