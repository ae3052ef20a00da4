/*
 * Renders the photo properties sheet inside a real AppOverlays and checks the texts it shows. Each
 * test builds an image with photo(), opens the sheet through showDetails() and then queries the
 * screen. Together they cover a fully described photo, a bare one and a second language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppOverlays } from '../dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { Derivative, ImageModel, type ImageFields } from '../../models/imageModel';
import { TagModel } from '../../models/tagModel';
import { showImageDetailsModal } from './ImageInfoModal';

/**
 * The overrides are spread last, so they win over the defaults. The defaults carry no title,
 * texts, dates, albums or tags, which the test of the bare image relies on.
 */
function photo(fields: Partial<ImageFields> = {}): ImageModel {
  return new ImageModel({
    id: 3,
    file: 'beach.jpg',
    width: 4000,
    height: 3000,
    derivatives: {
      square: new Derivative('sq.jpg'),
      thumb: new Derivative('th.jpg'),
      medium: new Derivative('me.jpg'),
    },
    ...fields,
  });
}

async function showDetails(image: ImageModel, language = 'en') {
  // The overlays must be mounted before the sheet is opened: without a host, showLumbraModal
  // resolves at once and shows nothing.
  await render(
    <AppOverlays strings={lookupAppLocalizations(language)}>
      <Text>Page</Text>
    </AppOverlays>,
  );
  // The promise settles when the sheet closes, so it is dropped with void; returning it would keep
  // act waiting.
  await act(async () => void showImageDetailsModal(image));
}

test('the sheet lists the title, texts, file facts, dates, albums and tags', async () => {
  await showDetails(
    photo({
      name: 'Beach',
      comment: 'Low tide',
      author: 'Ana',
      dateCreation: '2024-05-03 14:22:10',
      dateAvailable: '2024-06-01 08:00:00',
      categories: [{ id: 1 }, { id: 2 }],
      tags: [new TagModel(1, 'sea'), new TagModel(2, 'sand')],
    }),
  );
  expect(screen.getByRole('header', { name: 'Properties' })).toBeOnTheScreen();
  for (const line of [
    'Beach',
    'Comments : Low tide',
    'Author : Ana',
    'beach.jpg',
    '4000x3000 px',
    'Created on May 3, 2024 at 14:22:10',
    'Available on June 1, 2024 at 08:00:00',
    'Belongs to 2 albums',
    'sea',
    'sand',
  ]) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
  expect(screen.getByRole('header', { name: 'Information' })).toBeOnTheScreen();
});

test('an image without texts, dates, albums or tags reads "Orphan" and "No tags"', async () => {
  await showDetails(photo());
  expect(screen.getByText('Orphan')).toBeOnTheScreen();
  expect(screen.getByText('No tags')).toBeOnTheScreen();
  // One pattern covers the four optional lines, and the query form yields null instead of throwing
  // when nothing matches.
  expect(screen.queryByText(/Comments|Author|Created on|Available on/)).not.toBeOnTheScreen();
});

test('dates are written in the language shown', async () => {
  await showDetails(photo({ dateCreation: '2024-05-03 14:22:10', categories: [{ id: 1 }] }), 'de');
  expect(screen.getByText('Erstellt am 3. Mai 2024 um 14:22:10')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Eigenschaften' })).toBeOnTheScreen();
});
