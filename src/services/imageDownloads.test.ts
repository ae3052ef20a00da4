/*
 * Drives photo downloads and sharing from the file name to the notification, with a test server
 * behind the requests and in-memory platform modules for the picker, gallery, permissions and
 * share sheet. Photos are first read from the server and then handed to downloadImages or share;
 * the checks look at the returned paths, the requests received and what the in-memory modules
 * recorded. The kind of result matters: undefined means a cancelled picker, an empty array a batch
 * from which nothing arrived.
 */
import { ImageModel } from '../models/imageModel';
import { downloads, memoryDownloads } from '../platform/downloads';
import { memoryGallery } from '../platform/gallery';
import { memoryMediaPermissions } from '../platform/mediaPermission';
import { memoryNotifications } from '../platform/notifications';
import { memoryShare } from '../platform/share';
import { getImage } from '../network/images';
import { downloadChannel, downloadImages, safeFileName, share } from './imageDownloads';
import { loginAs, requestsOf, useTestServer } from '../../test-support/testServerSupport';

const derivatives = {
  square: { url: 'http://h/s.jpg' },
  thumb: { url: 'http://h/t.jpg' },
  medium: { url: 'http://h/m.jpg' },
};

const named = (file: string, id = 1) => new ImageModel({ id, derivatives, file });

async function photos(...ids: number[]): Promise<ImageModel[]> {
  return Promise.all(ids.map(async (id) => (await getImage(id)).data!));
}

describe('safeFileName', () => {
  it.each([
    ['IMG_0001.jpg', 'IMG_0001.jpg'],
    ['../../data/secrets.db', 'secrets.db'],
    ['upload\\2026\\x.jpg', 'x.jpg'],
    ['a:b?c*.jpg', 'a_b_c_.jpg'],
    ['..', 'photo-7'],
    ['', 'photo-7'],
    ['dir/', 'photo-7'],
  ])('%j → %j', (file, safe) => {
    // '../../data/secrets.db' keeps what follows the last slash; 'a:b?c*.jpg' has three refused
    // characters, each turned into an underscore; '..' consists of dots alone, so the id 7 names
    // the file.
    expect(safeFileName(named(file, 7))).toBe(safe);
  });
});

describe('downloads', () => {
  const context = useTestServer();

  it('downloads two photos into the picked folder, with one notification opening the folder', async () => {
    const files = await downloadImages(await photos(1, 2));
    // Photos are downloaded one after another in the order given, so the paths here and the
    // requests below can be compared as ordered lists.
    expect(files).toEqual(['/storage/Download/IMG_0001.jpg', '/storage/Download/IMG_0002.jpg']);
    expect(memoryGallery.saved).toEqual(files);
    expect(requestsOf(context.server, 'action.php').map((request) => request.query)).toEqual([
      [
        ['id', '1'],
        ['part', 'e'],
      ],
      [
        ['id', '2'],
        ['part', 'e'],
      ],
    ]);
    // One notification covers the whole batch, and with two files its payload is the folder.
    expect(memoryNotifications.shown).toEqual([
      {
        id: 0,
        channel: downloadChannel,
        title: 'Files downloaded',
        body: 'All files are downloaded successfully',
        payload: '/storage/Download',
      },
    ]);
  });

  it('says so of one photo downloaded in the singular', async () => {
    await downloadImages(await photos(3));
    expect(memoryNotifications.shown.map(({ body }) => body)).toEqual([
      'The file is downloaded successfully',
    ]);
  });

  it('streams a private original through the platform downloader with the session cookie', async () => {
    await loginAs(context.server, 'alice');
    const streamed = jest.spyOn(downloads, 'downloadFile');
    // The fallback to an empty array is for the type: downloadImages may give undefined, which it
    // does when the picker is cancelled.
    const [file] = (await downloadImages(await photos(11))) ?? [];
    expect(file).toBe('/storage/Download/IMG_0011.jpg');
    // The spy calls through to the real method, so the request and the stored bytes checked below
    // come from an actual download.
    expect(streamed).toHaveBeenCalledTimes(1);
    const [request] = requestsOf(context.server, 'action.php');
    expect(request.status).toBe(200);
    expect(request.headers.cookie).toMatch(/^lmb_id=/);
    expect(request.headers['user-agent']).toMatch(/^LumbraNG\//);
    expect(memoryDownloads.files.get(file)?.length).toBeGreaterThan(1000);
  });

  it('opens the one file when one photo arrives', async () => {
    await downloadImages(await photos(3));
    // With exactly one file, the payload is that file's path instead of the folder.
    expect(memoryNotifications.shown.map((shown) => shown.payload)).toEqual([
      '/storage/Download/IMG_0003.jpg',
    ]);
  });

  it('keeps a name from the server inside the chosen folder', async () => {
    const [image] = await photos(4);
    // safeFileName cuts this path to its last segment, x.xml, before the folder and the name are
    // passed on to the download.
    image.file = '../../../data/data/org.lumbra.ng/shared_prefs/x.xml';
    expect(await downloadImages([image])).toEqual(['/storage/Download/x.xml']);
  });

  it('downloads nothing and shows nothing when the folder picker is cancelled', async () => {
    memoryDownloads.nextPickedDirectory = undefined;
    // An undefined folder ends downloadImages before its loop, hence neither a request nor a
    // notification.
    expect(await downloadImages(await photos(1))).toBeUndefined();
    expect(requestsOf(context.server, 'action.php')).toEqual([]);
    expect(memoryNotifications.shown).toEqual([]);
  });

  it.each([
    ['media access is refused', () => (memoryMediaPermissions.grantOnRequest = new Set())],
    ['the server refuses the file', () => context.server.faults.set('action.php', { status: 404 })],
    ['the connection drops', () => context.server.faults.set('action.php', { drop: true })],
    ['the gallery refuses the file', () => (memoryGallery.failing = true)],
  ])('shows the failure notification when %s', async (_, arrange) => {
    arrange();
    // downloadImage turns a failure into undefined and the loop leaves it out, so two failures
    // give an empty array. In the gallery case the file was already fetched, but its path is
    // returned after addToGallery, so it does not count as arrived.
    expect(await downloadImages(await photos(1, 2))).toEqual([]);
    expect(memoryNotifications.shown).toEqual([
      {
        id: 0,
        channel: downloadChannel,
        title: 'Download Fail',
        body: 'Photo could not be deleted.',
        payload: undefined,
      },
    ]);
  });

  it('counts the photos that arrived when one of a batch fails', async () => {
    // The fault is used up by one request: photo 1 gets the 500 and photo 2 its file. This relies
    // on the downloads running in sequence.
    context.server.faults.set('action.php', { status: 500, times: 1 });
    expect(await downloadImages(await photos(1, 2))).toEqual(['/storage/Download/IMG_0002.jpg']);
  });

  it.each([
    ['switched off in the settings', { DOWNLOAD_NOTIFICATION: false }, true],
    ['refused by the user', {}, false],
  ])('shows no notification %s', async (_, preferences, permission) => {
    await context.usePreferences(preferences);
    memoryNotifications.permissionGranted = permission;
    // The setting is checked in downloadImages, the permission later in showLocalNotification,
    // which returns on false without a snackbar. The file arrives either way.
    expect(await downloadImages(await photos(1))).toHaveLength(1);
    expect(memoryNotifications.shown).toEqual([]);
  });

  it('shares photos from the temporary folder without a notification', async () => {
    // share asks for the temporary folder and switches the notification off, so no picker is
    // involved; the files are added to the gallery all the same.
    expect(await share(await photos(1, 2))).toBe(true);
    expect(memoryShare.shared).toEqual([['/cache/IMG_0001.jpg', '/cache/IMG_0002.jpg']]);
    expect(memoryGallery.saved).toHaveLength(2);
    expect(memoryNotifications.shown).toEqual([]);
  });

  it.each([
    ['no photo arrives', () => context.server.faults.set('action.php', { status: 404 })],
    ['the share sheet cannot open', () => (memoryShare.failing = true)],
  ])('answers a share false when %s', async (_, arrange) => {
    const images = await photos(1);
    arrange();
    // The two cases reach false differently: an empty file list returns before the sheet is
    // opened, while an error thrown by the sheet is caught.
    expect(await share(images)).toBe(false);
  });
});
