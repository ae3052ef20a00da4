/*
 * Supplies the English texts of the app as one object, keyed by the names that AppLocalizations
 * declares. Fixed texts are plain strings, while texts that depend on a count, a name or another
 * value are functions the caller invokes with those values. The count functions pass the locale,
 * the number and a set of wordings to plural and return what it gives back; the functions at the
 * end need no number and build their sentence with a template literal. Nothing here changes after
 * loading and no function calls another, so entries can be read in any order.
 */
import type { AppLocalizations } from './AppLocalizations';
import { plural, type PluralForms } from './plural';

/**
 * One constant serves both as the localeName entry of the object and as the first argument of each
 * plural call. Keeping it in one place means the language the object reports and the language its
 * plural wording is chosen for can't drift apart.
 */
const localeName = 'en';

/**
 * Kept outside the object because two entries, deleteCategory_allImages and
 * deleteImageCount_title, use the same wording; a change here alters both. Only the other form
 * carries a number: a count of 5 is meant to read "Delete 5 Photos", a count of 1 "Delete Photo".
 * The zero form leaves the number out so that a label with nothing counted doesn't say "Delete 0
 * Photos".
 */
const deletePhotos: PluralForms = {
  zero: 'Delete Photos',
  one: 'Delete Photo',
  other: 'Delete {n} Photos',
};

/**
 * The type annotation does two jobs. The compiler reports a required key that is absent, so a text
 * added to AppLocalizations as required has to be added here too. It also gives the arrow
 * functions below their parameter types, which is why (n) or (album) can stand without one.
 * Parameter names are free, but their order must follow the interface, since callers pass values
 * by position.
 */
export const en: AppLocalizations = {
  localeName,

  // Common buttons and states
  alertAddButton: 'Add',
  alertCancelButton: 'Cancel',
  alertConfirmButton: 'Confirm',
  alertOkButton: 'OK',
  alertRemoveButton: 'Remove',
  completeHUD_label: 'Complete',
  errorHUD_label: 'Error',
  loadingHUD_label: 'Loading…',
  loadMoreHUD_label: 'Release to load more',
  none: 'none',
  coreDataStore_WarningTitle: 'Warning',
  internetErrorGeneral_title: 'Connection Error',
  serverUnknownError_message:
    'Unexpected error encountered while calling server method with provided parameters.',
  tabBar_albums: 'Albums',
  tabBar_preferences: 'Settings',

  // Login
  login: 'Login',
  login_userPlaceholder: 'Username (optional)',
  login_passwordPlaceholder: 'Password (optional)',
  login_advancedParameters: 'Authentication Settings',
  login_rememberCredentials: 'Remember credentials',
  loginCert_title: 'Self Signed Certificates',
  loginCert_enable: 'Allow SSL',
  loginFailure_unreachable: 'Nothing answers at this address.',
  loginFailure_tryHttp: 'The server may use http: choose http:// and try again.',
  loginFailure_unknownHost: 'No server has this name. Check the address.',
  loginFailure_timeout: 'The server did not answer in time. Try again.',
  loginFailure_noGallery:
    'A web server answered, but there is no gallery at this address. Check the path.',
  loginFailure_browserCertificate:
    'If the server uses a certificate your browser does not trust, open the address once in the browser and accept it.',
  loginCertFailed_title: 'Connection Not Private',
  loginHTTP_title: 'HTTP Credentials',
  loginHTTP_enable: 'Enable HTTP Basic',
  loginHTTPuser_placeholder: 'Username',
  loginHTTPpwd_placeholder: 'Password',
  loginError_message: "The username and password don't match on the given web address",
  serverURLerror_title: 'Incorrect URL',
  sessionStatusError_title: 'Authentication Fail',

  // Albums
  categoryMainEmpty: 'No albums in your Lumbra yet.\rYou may pull down to refresh or re-login.',
  categorySelection_root: 'Root Album',
  categoryCellOption_rename: 'Rename',
  createNewAlbum_title: 'New Album',
  createNewAlbum_message: 'Enter a name for this album:',
  createNewAlbum_placeholder: 'Album Name',
  createNewAlbumDescription_placeholder: 'Description',
  createNewAlbumHUD_created: 'Album Created',
  createAlbumError_title: 'Create Album Error',
  renameCategory_title: 'Rename Album',
  renameCategory_message: 'Enter a new name for this album',
  renameCategoryHUD_renamed: 'Album Renamed',
  renameCategoryError_title: 'Rename Fail',
  moveCategory: 'Move Album',
  selectCategory: 'Select Album',
  selectCategory_select: 'Please select an album or sub-album.',
  deleteCategory_title: 'DELETE ALBUM',
  deleteCategory_noImages: 'Keep Photos',
  deleteCategory_noImages_subtitle: 'may create orphan photos',
  deleteCategory_orphanedImages: 'Delete Orphans',
  deleteCategory_orphanedImages_subtitle:
    'Default mode, only deletes photos linked to no other album',
  deleteCategory_allImages_subtitle: 'Delete all photos, even those linked to other albums',
  deleteCategoryConfirm_title: 'Are you sure?',
  deleteCategoryConfirm_deleteButton: 'DELETE',
  deleteCategoryHUD_deleted: 'Album Deleted',
  deleteCategoryError_title: 'Delete Fail',

  // Album privacy
  categoryPrivacy: 'Manage Permissions',
  categoryPrivacyMode_public: 'Public',
  categoryPrivacyMode_publicMessage: 'Every user can see this album.',
  categoryPrivacyMode_private: 'Private',
  categoryPrivacyMode_privateMessage:
    'Visitors must log in and have the necessary permissions to see this album.',
  categoryPrivacyUsers: 'User permissions',
  categoryPrivacyUsers_message: 'To manage user permissions, go to your web administration.',
  categoryPrivacyGroups: 'Group permissions',
  categoryPrivacyGroups_add: 'Authorize groups',
  categoryPrivacyRecursive: 'Apply to sub-albums',
  categoryPrivacyRecursive_message:
    'After confirmation, all modifications will be applied to sub-albums.',
  groups: 'Groups',

  // Image lists and sorting
  categoryDiscoverFavorites_title: 'Your favorites',
  categoryImageList_deselectButton: 'Deselect',
  categoryImageList_noDataError: 'Error No Data',
  noImages: 'No Photos',
  albumEmpty_message: 'No photos yet',
  defaultImageSort: 'Sort',
  categorySort_dateCreatedAscending: 'Date Created, old → new',
  categorySort_dateCreatedDescending: 'Date Created, new → old',
  categorySort_datePostedAscending: 'Date Posted, old → new',
  categorySort_datePostedDescending: 'Date Posted, new → old',
  categorySort_fileNameAscending: 'File Name, A → Z',
  categorySort_fileNameDescending: 'File Name, Z → A',
  categorySort_nameAscending: 'Photo Title, A → Z',
  categorySort_nameDescending: 'Photo Title, Z → A',
  categorySort_ratingScoreAscending: 'Rating Score, low → high',
  categorySort_ratingScoreDescending: 'Rating Score, high → low',
  categorySort_visitsAscending: 'Visits, low → high',
  categorySort_visitsDescending: 'Visits, high → low',
  categorySort_manual: 'Manual Order',
  categorySort_random: 'Random Order',

  // Image actions and details
  imageOptions_title: 'Photo Options',
  imageOptions_edit: 'Edit',
  imageOptions_download: 'Download',
  imageOptions_share: 'Share',
  imageOptions_addFavorites: 'Add to favorites',
  imageOptions_removeFavorites: 'Remove from favorites',
  imageDetailsView_title: 'Properties',
  editImageDetails_title: 'Title',
  editImageDetails_titlePlaceholder: 'Image Title',
  editImageDetails_description: 'Description',
  editImageDetails_descriptionPlaceholder: 'Image Description',
  editImages_unchangedHint: 'Left empty, each photo keeps its own',
  editImageDetails_author: 'Author',
  editImageDetails_comments: 'Comments',
  editImageDetails_privacyLevel: 'Who can see this photo?',
  copyImage_title: 'Copy to Album',
  moveImage_title: 'Move to Album',
  removeSingleImage_title: 'Remove from Album',
  removeSelectedImage_title: 'Remove Selected Image',
  removeSelectedImage_message: 'Are you sure you want to remove this image from the selection ?',
  deleteImage_delete: 'Delete',
  deleteImageFail_message: 'Photo could not be deleted.',
  downloadImageSuccess_title: 'Files downloaded',
  downloadImageFail_title: 'Download Fail',

  // Privacy levels
  privacyLevel_everybody: 'Everybody',
  privacyLevel_adminsFamilyFriendsContacts: 'Admins, Family, Friends, Contacts',
  privacyLevel_adminsFamilyFriends: 'Admins, Family, Friends',
  privacyLevel_adminFamily: 'Admins, Family',
  privacyLevel_admin: 'Admins',
  privacyLevel_unchanged: 'Unchanged',

  // Tags
  tags: 'Tags',
  noTags: 'No tags',
  tagsHeader_selected: 'Selected',
  tagsHeader_notSelected: 'Not Selected',
  tagsAdd_title: 'Add Tag',
  tagsAdd_message: 'Enter a name for this new tag',
  tagsAdd_placeholder: 'New tag',
  tagsAddHUD_created: 'Tag Created',
  tagsAddError_message: 'Failed to create new tag',
  coreDataFetch_TagError: 'Fetch tags error!',

  // Upload
  categoryUpload_images: 'Upload Photos',
  categoryUpload_camera: 'Camera',
  categoryUpload_takePhoto: 'Take Photo',
  categoryUpload_takeVideo: 'Take Video',
  imageUploadDetailsView_title: 'Photos',
  imageUploadDetailsButton_title: 'Upload',
  imageUploadCompleted_title: 'Upload Completed',
  imageUploadCompleted_warning: 'some of your photos could not be uploaded.',
  uploadError_title: 'Upload Error',
  uploadError_message: 'Could not upload your photo.',
  uploadCancelled_title: 'Upload Cancelled',
  uploadNoWiFiNetwork: 'No Wi-Fi Connection',
  uploadList_title: 'Upload Status',
  uploadList_empty: 'Empty',
  uploadSection_queue: 'Uploads Queue',
  uploadRetry_title: 'Retry',
  retry_label: 'Retry',
  uploadFailure_fileType: 'The server does not accept this type of file.',
  uploadFailure_fileMissing: 'The file can no longer be read on this device.',
  uploadFailure_fileEmpty: 'The file is empty.',
  uploadFailure_connection: 'The connection was lost. Try again.',
  uploadFailure_refused: 'The server refused the user name or password.',
  // An empty message counts as false, so the result is the plain sentence ending in a full stop,
  // rather than one that stops after a colon with nothing behind it. With the message "Disk full"
  // the result is "The server reported an error: Disk full". The server's text is put in unchanged
  // and no full stop is added after it.
  uploadFailure_server: (message: string) =>
    message ? `The server reported an error: ${message}` : 'The server reported an error.',
  uploadNotPublished_title: 'Not Yet Published',
  uploadNotPublished_message:
    'Your photos reached the server but are not published yet. The app will publish them later.',

  // Settings
  settingsHeader_about: 'Information',
  settingsHeader_appearance: 'Appearance',
  settingsHeader_cache: 'Cache Settings',
  settingsHeader_images: 'Images',
  settingsHeader_theme: 'Dark Theme',
  settingsHeader_upload: 'Default Upload Settings',
  settings_server: 'Address',
  settings_username: 'Username',
  settings_logout: 'Logout',
  settings_language: 'Choose language',
  settings_displayTitles: 'Titles on Thumbnails',
  defaultNberOfThumbnailsShort: 'Number per row',
  defaultThumbnailFile320px: 'Thumbnail File',
  defaultPreviewFile320px: 'Preview File',
  settings_defaultAuthor320px: 'Author',
  settings_defaultAuthorPlaceholder: 'Author Name',
  settings_photoQuality: 'Quality',
  settings_stripGPSdata: 'Strip Private Metadata',
  settings_wifiOnly: 'Wi-Fi Only',
  settings_uploadNotification: 'Upload Notification',
  settings_downloadNotification: 'Download Notification',
  settings_cacheSize: 'Cache size',
  settings_cacheClear: 'Clear Cache',
  settings_cacheMegabytes: 'MB',
  settings_unknownVersion: 'Unknown version',
  settings_privacy: 'Privacy Policy',
  privacyPolicy_offline:
    'You are offline. The privacy policy shows as soon as you are connected again.',
  settings_supportForum: 'Support Forum',
  settings_rateInAppStore: 'Rate on Play Store',
  settings_translateWithCrowdin: 'Translate Lumbra NG',
  settings_twitter: '@lumbra@mastodon.social',

  // Auto-upload
  settings_autoUpload: 'Auto Upload',
  settings_autoUploadSource: 'Source',
  settings_autoUploadSourceInfo:
    'Please select the album or sub-album from which photos and videos of your device will be auto-uploaded.',
  settings_autoUploadDestination: 'Destination',
  settings_autoUploadDestinationInfo:
    'Please select the album or sub-album into which photos and videos will be auto-uploaded.',
  settings_autoUploadDuplicateInfo: "Photos that are already in this Lumbra won't be uploaded.",
  settings_autoUploadFrequency: 'Every',
  settings_autoUploadAndroidOnly: 'Auto-upload runs in the background on Android only.',
  settings_autoUploadLastRun: 'Last run',
  settings_autoUploadLastRunNever: 'Not run yet',
  settings_autoUploadLastRunNew: 'New files',
  settings_autoUploadLastRunUploaded: 'Uploaded',
  settings_autoUploadLastRunFailed: 'Failed',
  settings_autoUploadLastRunStopped: 'Stopped',
  settings_autoUploadStopNoFolder: 'No source folder',
  settings_autoUploadStopUnreadableFolder: 'Source folder unreadable',
  settings_autoUploadStopNoServer: 'No server address',
  settings_autoUploadStopNoDestination: 'No destination album',
  settings_autoUploadStopServerChanged: 'Server changed: switch on again',
  settings_autoUploadStopLoginRefused: 'Login refused',
  settings_autoUploadStopCheckFailed: 'Duplicate check failed',
  settings_autoUploadStopServerUnreachable: 'Server unreachable',
  settings_autoUploadStopWrongAddress: 'No gallery at this address',
  settings_autoUploadStopStoppedByUser: 'Stopped',
  settings_autoUploadRefusedPermission: 'Auto-upload needs access to your photos and videos.',
  settings_autoUploadRefusedRegistration: 'Auto-upload could not be scheduled on this device.',

  // Size labels
  thumbnailSizeSquare: 'Square',
  thumbnailSizeThumbnail: 'Thumbnail',
  thumbnailSizeXXSmall: 'Tiny',
  thumbnailSizeXSmall: 'Extra Small',
  thumbnailSizeSmall: 'Small',
  thumbnailSizeMedium: 'Medium',
  thumbnailSizeLarge: 'Large',
  thumbnailSizeXLarge: 'Extra Large',
  thumbnailSizeXXLarge: 'Huge',
  thumbnailSizexFullRes: 'Full Resolution',
  imageSizeSquare: 'Square',
  imageSizeThumbnail: 'Thumbnail',
  imageSizeXXSmall: 'Tiny',
  imageSizeXSmall: 'Extra Small',
  imageSizeSmall: 'Small',
  imageSizeMedium: 'Medium',
  imageSizeLarge: 'Large',
  imageSizeXLarge: 'Extra Large',
  imageSizeXXLarge: 'Huge',
  imageSizexFullRes: 'Full Resolution',

  // Accessibility labels of icon-only controls and marks
  back_a11yLabel: 'Back',
  close_a11yLabel: 'Close',
  dismiss_a11yLabel: 'Dismiss',
  expand_a11yLabel: 'Expand',
  scrollToTop_a11yLabel: 'Scroll to top',
  showMenu_a11yLabel: 'Show menu',
  search_a11yLabel: 'Search',
  clear_a11yLabel: 'Clear',
  showPassword_a11yLabel: 'Show password',
  hidePassword_a11yLabel: 'Hide password',
  noImage_a11yLabel: 'No image',
  imageUnavailable_a11yLabel: 'Image not available',
  loadingImage_a11yLabel: 'Loading image',
  video_a11yLabel: 'Video',
  favorite_a11yLabel: 'Favorite',
  previousPhoto_a11yLabel: 'Previous photo',
  nextPhoto_a11yLabel: 'Next photo',
  playVideo_a11yLabel: 'Play video',
  play_a11yLabel: 'Play',
  pause_a11yLabel: 'Pause',
  replay_a11yLabel: 'Replay',
  mute_a11yLabel: 'Mute',
  unmute_a11yLabel: 'Unmute',
  showControls_a11yLabel: 'Show controls',
  hideControls_a11yLabel: 'Hide controls',
  videoProgress_a11yLabel: 'Video progress',
  loadingVideo_a11yLabel: 'Loading video',

  // Counts
  imageUploadCompleted_message: (n) =>
    plural(localeName, n, {
      one: '{n} photo uploaded to your Lumbra server.',
      other: '{n} photos uploaded to your Lumbra server.',
    }),
  // The count only selects between the two sentences and never appears in them. Neither this entry
  // nor imageUploadCompleted_message supplies a zero form, so what a count of 0 yields is left to
  // plural; these are success messages, written for one file or more.
  downloadImageSuccess_message: (n) =>
    plural(localeName, n, {
      one: 'The file is downloaded successfully',
      other: 'All files are downloaded successfully',
    }),
  // The wording is chosen by total, not by failed, so {n} stands for the number of photos
  // attempted. With failed 2 and total 5 the text is "2 of 5 photos failed. Try them again."; with
  // failed 1 and total 5 it still takes the other form. When total is 1, the sentence needs no
  // figures because the only photo is the one that failed. Call it only when at least one photo
  // failed, as the one form reports a failure whatever failed holds. The fourth argument fills
  // {failed}, and the number is turned into a string first, like the text values passed there
  // elsewhere.
  photosFailed_message: (failed, total) =>
    plural(
      localeName,
      total,
      {
        one: 'The photo could not be changed.',
        other: '{failed} of {n} photos failed. Try them again.',
      },
      { failed: String(failed) },
    ),
  // The zero form is written out with its digit, so an empty result reads "0 albums" as a normal
  // count. The count labels that follow keep the same pattern, for example "1 album" and "12
  // albums"; a new one should give all three forms to stay consistent with them.
  albumCount: (n) =>
    plural(localeName, n, { zero: '0 albums', one: '1 album', other: '{n} albums' }),
  commentCount: (n) =>
    plural(localeName, n, { zero: '0 comments', one: '1 comment', other: '{n} comments' }),
  groupCount: (n) =>
    plural(localeName, n, { zero: '0 groups', one: '1 group', other: '{n} groups' }),
  imageCount: (n) =>
    plural(localeName, n, { zero: '0 photos', one: '1 photo', other: '{n} photos' }),
  tagCount: (n) => plural(localeName, n, { zero: '0 tags', one: '1 tag', other: '{n} tags' }),
  userCount: (n) => plural(localeName, n, { zero: '0 users', one: '1 user', other: '{n} users' }),
  deleteCategory_allImages: (n) => plural(localeName, n, deletePhotos),
  deleteImageCount_title: (n) => plural(localeName, n, deletePhotos),
  // Follows the pattern of deletePhotos with another verb: the number appears only in the other
  // form, so 3 gives "Download 3 Photos" while 0 and 1 give wording without a figure.
  downloadImage_title: (n) =>
    plural(localeName, n, {
      zero: 'Download Photos',
      one: 'Download Photo',
      other: 'Download {n} Photos',
    }),
  // Unlike the button titles, this result message states the number in every form, 0 included,
  // because it reports how many photos were really deleted.
  deleteImageSuccess_message: (n) =>
    plural(localeName, n, {
      zero: 'Successfully deleted 0 photos',
      one: 'Successfully deleted 1 photo',
      other: 'Successfully deleted {n} photos',
    }),
  // The number is shown for several photos so that the user can check the size of the selection
  // before a step that can't be undone. There is no zero form, as the question makes sense only
  // with at least one photo selected.
  deleteImage_message: (n) =>
    plural(localeName, n, {
      one: 'Are you sure you want to delete this photo? This cannot be undone!',
      other: 'Are you sure you want to delete the selected {n} photos? This cannot be undone!',
    }),
  // The three forms ask different questions, not just differently counted ones. With n at 0 only
  // the album is named, with 1 its single photo is added, and with 8 the text ends in "AND ALL 8
  // PHOTOS ?". So n has to be the number of photos the warning should cover; passing 0 for an
  // album that holds photos would hide them from the user. The album name fills {album} in each
  // form.
  deleteCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        zero: 'ARE YOU SURE YOU WANT TO DELETE THE ALBUM {album} ?',
        one: 'ARE YOU SURE YOU WANT TO DELETE THE ALBUM {album} AND ITS PHOTO ?',
        other: 'ARE YOU SURE YOU WANT TO DELETE THE ALBUM {album} AND ALL {n} PHOTOS ?',
      },
      { album },
    ),
  // Here zero is a state and not an amount: a photo that belongs to no album reads "Orphan", where
  // albumCount would say "0 albums". Use this entry for the albums of one photo and albumCount for
  // a plain number of albums.
  imageDetails_nbAlbums: (n) =>
    plural(localeName, n, {
      zero: 'Orphan',
      one: 'Belongs to 1 album',
      other: 'Belongs to {n} albums',
    }),
  // Both names are passed for any count, but {photo} occurs only in the one form. For several
  // photos the value of photo has no effect on the text, while album is shown either way. A
  // translator adding {photo} to the other form would name a single photo for a whole selection.
  moveImage_message: (n, photo, album) =>
    plural(
      localeName,
      n,
      {
        one: 'Are you sure you want to move the photo {photo} to the album {album} ?',
        other: 'Are you sure you want to move the photos to the album {album} ?',
      },
      { photo, album },
    ),
  // Asks for the target before it is known, so it takes no album name, unlike moveImage_message.
  // The photo name again matters only when n is 1.
  moveImage_selectAlbum: (n, photo) =>
    plural(
      localeName,
      n,
      {
        one: 'Please, select the album in which you wish to move the photo {photo}.',
        other: 'Please, select the album in which you wish to move the photos.',
      },
      { photo },
    ),
  // The number decides between "image" and "images" and isn't shown; only the album name is filled
  // in.
  selectCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        one: 'Are you sure you want to upload the image into the album {album} ?',
        other: 'Are you sure you want to upload the images into the album {album} ?',
      },
      { album },
    ),
  // This entry and the two after it differ only in the unit, and none of them converts. The caller
  // picks the unit and passes the amount in it: 90 given to the minutes entry reads "90 minutes",
  // not an hour and a half.
  settings_autoUploadFrequencyDays: (n) =>
    plural(localeName, n, { one: '1 day', other: '{n} days' }),
  settings_autoUploadFrequencyHours: (n) =>
    plural(localeName, n, { one: '1 hour', other: '{n} hours' }),
  settings_autoUploadFrequencyMinutes: (n) =>
    plural(localeName, n, { one: '1 minute', other: '{n} minutes' }),

  // Names
  loginScheme_hint: (value) => `Tap to use ${value} instead`,
  // The value is quoted as the name of a switch the user must find in the authentication settings,
  // so it has to match the label shown there. Passing the loginCert_enable text gives: switch on
  // "Allow SSL". Taking it as a parameter avoids a second copy of the label that could go stale.
  loginFailure_certificate: (value) =>
    `The server's certificate is not trusted. If you trust this server, switch on "${value}" in the authentication settings.`,
  // The album being moved comes first and its new parent second. Swapped arguments would still
  // form a correct sentence, but would ask the user to confirm the opposite move.
  moveCategory_message: (album, target) =>
    `Are you sure you want to move ${album} into the album ${target} ?`,
  moveCategory_select: (album) =>
    `Please select an album or sub-album to move album ${album} into.`,
  categoryPrivacy_subtitle: (album) => `Manage access permissions of "${album}".`,
  // Date and time are inserted as they arrive, so the caller formats them for the user beforehand.
  // The two stay separate parameters because the word "at" between them belongs to the language.
  imageDetails_dateAvailable: (date, time) => `Available on ${date} at ${time}`,
  imageDetails_dateCreated: (date, time) => `Created on ${date} at ${time}`,
  // The list goes in as one piece, so its separators are decided by the caller; only the closing
  // full stop is added here.
  settingsFooter_formats: (types) => `The server accepts the following file types: ${types}.`,
  settingsHeader_server: (version) => `Lumbra Server ${version}`,
  // Naming the album tells a screen reader user which row the control belongs to, which the bare
  // expand_a11yLabel can't do when several albums are listed. The collapse label below is its
  // counterpart and should keep the same shape.
  expandAlbum_a11yLabel: (album) => `Expand ${album}`,
  collapseAlbum_a11yLabel: (album) => `Collapse ${album}`,
  // The file name distinguishes the remove controls of a selection from one another when they are
  // read aloud.
  removeFromSelection_a11yLabel: (file) => `Remove ${file} from the selection`,
};
