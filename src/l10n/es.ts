/*
 * Supplies the Spanish wording of the app's user interface as one object, typed by the
 * AppLocalizations contract that the French table also follows. Fixed texts are plain strings that
 * can be read directly, while texts that depend on a count, a name or a date are functions that
 * take those values and return a finished sentence. Functions whose grammar changes with a count
 * pass the locale, the count, a set of forms and sometimes extra named values to plural, and
 * return what it gives back. The remaining functions build their sentence on the spot from their
 * arguments. Nothing here changes after loading, so entries can be read in any order and as often
 * as needed.
 */
import type { AppLocalizations } from './AppLocalizations';
import { plural, type PluralForms } from './plural';

/**
 * Serves twice: it is published as the localeName property of the table, and it is the first
 * argument of the plural calls below, so both stay on the same language. The tag matters for 0 in
 * particular: Spanish groups 0 with the plural ("0 fotos"), while French groups it with the
 * singular. The forms below are written for the Spanish grouping, so copying them under another
 * tag means checking again which entries need a zero form.
 */
const localeName = 'es';

/**
 * Shared by deleteCategory_allImages and deleteImageCount_title, so an edit here changes both
 * labels. Only the other form shows the number: 5 gives "Eliminar 5 fotos", 1 gives "Eliminar
 * foto", and 0 gives "Eliminar fotos". Without the zero form, a count of 0 would fall to the
 * plural and read "Eliminar 0 fotos".
 */
const deletePhotos: PluralForms = {
  zero: 'Eliminar fotos',
  one: 'Eliminar foto',
  other: 'Eliminar {n} fotos',
};

/**
 * The type annotation lets the compiler reject a misspelled key and gives untyped parameters such
 * as n or album their types, so a new text has to be declared in AppLocalizations first. Whether
 * an entry is a string or a function is part of that contract too. Some texts occur under two keys
 * and need editing together: the thumbnailSize and imageSize groups hold the same ten labels, and
 * uploadRetry_title matches retry_label. The \r inside categoryMainEmpty is a real carriage return
 * that separates its two sentences, so keep it when rewording.
 */
export const es: AppLocalizations = {
  localeName,

  // Common buttons and states
  alertAddButton: 'Añadir',
  alertCancelButton: 'Cancelar',
  alertConfirmButton: 'Confirmar',
  alertOkButton: 'Aceptar',
  alertRemoveButton: 'Quitar',
  completeHUD_label: 'Completado',
  errorHUD_label: 'Error',
  loadingHUD_label: 'Cargando…',
  loadMoreHUD_label: 'Suelta para cargar más',
  none: 'ninguno',
  coreDataStore_WarningTitle: 'Advertencia',
  internetErrorGeneral_title: 'Error de conexión',
  serverUnknownError_message:
    'Se ha producido un error inesperado al llamar al método del servidor con los parámetros indicados.',
  tabBar_albums: 'Álbumes',
  tabBar_preferences: 'Ajustes',

  // Login
  login: 'Iniciar sesión',
  login_userPlaceholder: 'Nombre de usuario (opcional)',
  login_passwordPlaceholder: 'Contraseña (opcional)',
  login_advancedParameters: 'Ajustes de autenticación',
  login_rememberCredentials: 'Recordar credenciales',
  loginCert_title: 'Certificados autofirmados',
  loginCert_enable: 'Permitir SSL',
  loginFailure_unreachable: 'Nada responde en esta dirección.',
  loginFailure_tryHttp: 'Puede que el servidor use http: elige http:// e inténtalo de nuevo.',
  loginFailure_unknownHost: 'Ningún servidor tiene este nombre. Comprueba la dirección.',
  loginFailure_timeout: 'El servidor no respondió a tiempo. Inténtalo de nuevo.',
  loginFailure_noGallery:
    'Respondió un servidor web, pero no hay ninguna galería en esta dirección. Comprueba la ruta.',
  loginFailure_browserCertificate:
    'Si el servidor usa un certificado en el que tu navegador no confía, abre la dirección una vez en el navegador y acéptalo.',
  loginCertFailed_title: 'La conexión no es privada',
  loginHTTP_title: 'Credenciales HTTP',
  loginHTTP_enable: 'Activar HTTP Basic',
  loginHTTPuser_placeholder: 'Nombre de usuario',
  loginHTTPpwd_placeholder: 'Contraseña',
  loginError_message:
    'El nombre de usuario y la contraseña no coinciden en la dirección web indicada',
  serverURLerror_title: 'URL incorrecta',
  sessionStatusError_title: 'Error de autenticación',

  // Albums
  categoryMainEmpty:
    'Todavía no hay álbumes en tu Lumbra.\rPuedes deslizar hacia abajo para actualizar o volver a iniciar sesión.',
  categorySelection_root: 'Álbum raíz',
  categoryCellOption_rename: 'Renombrar',
  createNewAlbum_title: 'Nuevo álbum',
  createNewAlbum_message: 'Introduce un nombre para este álbum:',
  createNewAlbum_placeholder: 'Nombre del álbum',
  createNewAlbumDescription_placeholder: 'Descripción',
  createNewAlbumHUD_created: 'Álbum creado',
  createAlbumError_title: 'Error al crear el álbum',
  renameCategory_title: 'Renombrar álbum',
  renameCategory_message: 'Introduce un nuevo nombre para este álbum',
  renameCategoryHUD_renamed: 'Álbum renombrado',
  renameCategoryError_title: 'Error al renombrar',
  moveCategory: 'Mover álbum',
  selectCategory: 'Seleccionar álbum',
  selectCategory_select: 'Selecciona un álbum o subálbum.',
  deleteCategory_title: 'ELIMINAR ÁLBUM',
  deleteCategory_noImages: 'Conservar fotos',
  deleteCategory_noImages_subtitle: 'puede dejar fotos huérfanas',
  deleteCategory_orphanedImages: 'Eliminar huérfanas',
  deleteCategory_orphanedImages_subtitle:
    'Modo predeterminado, solo elimina las fotos que no están vinculadas a ningún otro álbum',
  deleteCategory_allImages_subtitle:
    'Eliminar todas las fotos, incluso las vinculadas a otros álbumes',
  deleteCategoryConfirm_title: '¿Estás seguro?',
  deleteCategoryConfirm_deleteButton: 'ELIMINAR',
  deleteCategoryHUD_deleted: 'Álbum eliminado',
  deleteCategoryError_title: 'Error al eliminar',

  // Album privacy
  categoryPrivacy: 'Gestionar permisos',
  categoryPrivacyMode_public: 'Público',
  categoryPrivacyMode_publicMessage: 'Todos los usuarios pueden ver este álbum.',
  categoryPrivacyMode_private: 'Privado',
  categoryPrivacyMode_privateMessage:
    'Los visitantes deben iniciar sesión y tener los permisos necesarios para ver este álbum.',
  categoryPrivacyUsers: 'Permisos de usuario',
  categoryPrivacyUsers_message:
    'Para gestionar los permisos de usuario, ve a tu administración web.',
  categoryPrivacyGroups: 'Permisos de grupo',
  categoryPrivacyGroups_add: 'Autorizar grupos',
  categoryPrivacyRecursive: 'Aplicar a los subálbumes',
  categoryPrivacyRecursive_message:
    'Tras la confirmación, todos los cambios se aplicarán a los subálbumes.',
  groups: 'Grupos',

  // Image lists and sorting
  categoryDiscoverFavorites_title: 'Tus favoritos',
  categoryImageList_deselectButton: 'Deseleccionar',
  categoryImageList_noDataError: 'Error: sin datos',
  noImages: 'No hay fotos',
  albumEmpty_message: 'Aún no hay fotos',
  defaultImageSort: 'Ordenar',
  categorySort_dateCreatedAscending: 'Fecha de creación, antigua → reciente',
  categorySort_dateCreatedDescending: 'Fecha de creación, reciente → antigua',
  categorySort_datePostedAscending: 'Fecha de publicación, antigua → reciente',
  categorySort_datePostedDescending: 'Fecha de publicación, reciente → antigua',
  categorySort_fileNameAscending: 'Nombre de archivo, A → Z',
  categorySort_fileNameDescending: 'Nombre de archivo, Z → A',
  categorySort_nameAscending: 'Título de la foto, A → Z',
  categorySort_nameDescending: 'Título de la foto, Z → A',
  categorySort_ratingScoreAscending: 'Puntuación, baja → alta',
  categorySort_ratingScoreDescending: 'Puntuación, alta → baja',
  categorySort_visitsAscending: 'Visitas, pocas → muchas',
  categorySort_visitsDescending: 'Visitas, muchas → pocas',
  categorySort_manual: 'Orden manual',
  categorySort_random: 'Orden aleatorio',

  // Image actions and details
  imageOptions_title: 'Opciones de la foto',
  imageOptions_edit: 'Editar',
  imageOptions_download: 'Descargar',
  imageOptions_share: 'Compartir',
  imageOptions_addFavorites: 'Añadir a favoritos',
  imageOptions_removeFavorites: 'Quitar de favoritos',
  imageDetailsView_title: 'Propiedades',
  editImageDetails_title: 'Título',
  editImageDetails_titlePlaceholder: 'Título de la imagen',
  editImageDetails_description: 'Descripción',
  editImageDetails_descriptionPlaceholder: 'Descripción de la imagen',
  editImages_unchangedHint: 'Si se deja vacío, cada foto conserva el suyo',
  editImageDetails_author: 'Autor',
  editImageDetails_comments: 'Comentarios',
  editImageDetails_privacyLevel: '¿Quién puede ver esta foto?',
  copyImage_title: 'Copiar al álbum',
  moveImage_title: 'Mover al álbum',
  removeSingleImage_title: 'Quitar del álbum',
  removeSelectedImage_title: 'Quitar la imagen seleccionada',
  removeSelectedImage_message: '¿Seguro que quieres quitar esta imagen de la selección?',
  deleteImage_delete: 'Eliminar',
  deleteImageFail_message: 'No se ha podido eliminar la foto.',
  downloadImageSuccess_title: 'Archivos descargados',
  downloadImageFail_title: 'Error en la descarga',

  // Privacy levels
  privacyLevel_everybody: 'Todos',
  privacyLevel_adminsFamilyFriendsContacts: 'Administradores, familia, amigos, contactos',
  privacyLevel_adminsFamilyFriends: 'Administradores, familia, amigos',
  privacyLevel_adminFamily: 'Administradores, familia',
  privacyLevel_admin: 'Administradores',
  privacyLevel_unchanged: 'Sin cambios',

  // Tags
  tags: 'Etiquetas',
  noTags: 'Sin etiquetas',
  tagsHeader_selected: 'Seleccionadas',
  tagsHeader_notSelected: 'No seleccionadas',
  tagsAdd_title: 'Añadir etiqueta',
  tagsAdd_message: 'Introduce un nombre para la nueva etiqueta',
  tagsAdd_placeholder: 'Nueva etiqueta',
  tagsAddHUD_created: 'Etiqueta creada',
  tagsAddError_message: 'No se ha podido crear la nueva etiqueta',
  coreDataFetch_TagError: '¡Error al obtener las etiquetas!',

  // Upload
  categoryUpload_images: 'Subir fotos',
  categoryUpload_camera: 'Cámara',
  categoryUpload_takePhoto: 'Hacer foto',
  categoryUpload_takeVideo: 'Grabar vídeo',
  imageUploadDetailsView_title: 'Fotos',
  imageUploadDetailsButton_title: 'Subir',
  imageUploadCompleted_title: 'Subida completada',
  imageUploadCompleted_warning: 'algunas de tus fotos no se han podido subir.',
  uploadError_title: 'Error de subida',
  uploadError_message: 'No se ha podido subir tu foto.',
  uploadCancelled_title: 'Subida cancelada',
  uploadNoWiFiNetwork: 'Sin conexión Wi-Fi',
  uploadList_title: 'Estado de la subida',
  uploadList_empty: 'Vacío',
  uploadSection_queue: 'Cola de subidas',
  uploadRetry_title: 'Reintentar',
  retry_label: 'Reintentar',
  uploadFailure_fileType: 'El servidor no acepta este tipo de archivo.',
  uploadFailure_fileMissing: 'El archivo ya no se puede leer en este dispositivo.',
  uploadFailure_fileEmpty: 'El archivo está vacío.',
  uploadFailure_connection: 'Se perdió la conexión. Inténtalo de nuevo.',
  uploadFailure_refused: 'El servidor rechazó el nombre de usuario o la contraseña.',
  // An empty message is falsy and selects the sentence that ends in a full stop, so the user
  // doesn't see a colon with nothing after it. Any other text is appended unchanged: "disk full"
  // gives "El servidor informó de un error: disk full". The detail keeps the language it arrived
  // in, since nothing here translates it.
  uploadFailure_server: (message: string) =>
    message ? `El servidor informó de un error: ${message}` : 'El servidor informó de un error.',
  uploadNotPublished_title: 'Aún no publicadas',
  uploadNotPublished_message:
    'Tus fotos llegaron al servidor pero aún no están publicadas. La aplicación las publicará más tarde.',

  // Settings
  settingsHeader_about: 'Información',
  settingsHeader_appearance: 'Apariencia',
  settingsHeader_cache: 'Ajustes de caché',
  settingsHeader_images: 'Imágenes',
  settingsHeader_theme: 'Tema oscuro',
  settingsHeader_upload: 'Ajustes de subida predeterminados',
  settings_server: 'Dirección',
  settings_username: 'Nombre de usuario',
  settings_logout: 'Cerrar sesión',
  settings_language: 'Elegir idioma',
  settings_displayTitles: 'Títulos en las miniaturas',
  defaultNberOfThumbnailsShort: 'Número por fila',
  defaultThumbnailFile320px: 'Archivo de miniatura',
  defaultPreviewFile320px: 'Archivo de vista previa',
  settings_defaultAuthor320px: 'Autor',
  settings_defaultAuthorPlaceholder: 'Nombre del autor',
  settings_photoQuality: 'Calidad',
  settings_stripGPSdata: 'Quitar metadatos privados',
  settings_wifiOnly: 'Solo con Wi-Fi',
  settings_uploadNotification: 'Notificación de subida',
  settings_downloadNotification: 'Notificación de descarga',
  settings_cacheSize: 'Tamaño de la caché',
  settings_cacheClear: 'Vaciar caché',
  settings_cacheMegabytes: 'MB',
  settings_keptForOffline: 'Guardado para usar sin conexión',
  offline_needsServer: 'Necesita conexión con el servidor',
  settings_unknownVersion: 'Versión desconocida',
  settings_privacy: 'Política de privacidad',
  privacyPolicy_offline:
    'No tienes conexión. La política de privacidad se mostrará en cuanto vuelvas a conectarte.',
  settings_supportForum: 'Foro de ayuda',
  settings_rateInAppStore: 'Valorar en Play Store',
  settings_translateWithCrowdin: 'Traducir Lumbra NG',
  settings_twitter: '@lumbra@mastodon.social',

  // Auto-upload
  settings_autoUpload: 'Subida automática',
  settings_autoUploadSource: 'Origen',
  settings_autoUploadSourceInfo:
    'Selecciona el álbum o subálbum desde el que se subirán automáticamente las fotos y vídeos de tu dispositivo.',
  settings_autoUploadDestination: 'Destino',
  settings_autoUploadDestinationInfo:
    'Selecciona el álbum o subálbum al que se subirán automáticamente las fotos y vídeos.',
  settings_autoUploadDuplicateInfo: 'Las fotos que ya están en este Lumbra no se subirán.',
  settings_autoUploadFrequency: 'Cada',
  settings_autoUploadAndroidOnly:
    'La subida automática solo se ejecuta en segundo plano en Android.',
  settings_autoUploadLastRun: 'Última ejecución',
  settings_autoUploadLastRunNever: 'Aún no se ha ejecutado',
  settings_autoUploadLastRunNew: 'Archivos nuevos',
  settings_autoUploadLastRunUploaded: 'Subidos',
  settings_autoUploadLastRunFailed: 'Fallidos',
  settings_autoUploadLastRunStopped: 'Detenido',
  settings_autoUploadStopNoFolder: 'Sin carpeta de origen',
  settings_autoUploadStopUnreadableFolder: 'Carpeta de origen ilegible',
  settings_autoUploadStopNoServer: 'Sin dirección del servidor',
  settings_autoUploadStopNoDestination: 'Sin álbum de destino',
  settings_autoUploadStopServerChanged: 'Servidor cambiado: vuelva a activarla',
  settings_autoUploadStopLoginRefused: 'Inicio de sesión rechazado',
  settings_autoUploadStopCheckFailed: 'Falló la comprobación de duplicados',
  settings_autoUploadStopServerUnreachable: 'Servidor inaccesible',
  settings_autoUploadStopWrongAddress: 'No hay ninguna galería en esta dirección',
  settings_autoUploadRefusedPermission:
    'La subida automática necesita acceso a tus fotos y vídeos.',
  settings_autoUploadRefusedRegistration:
    'No se pudo programar la subida automática en este dispositivo.',
  settings_autoUploadBackUpNow: 'Hacer copia ahora',
  settings_autoUploadStopBackup: 'Detener',
  settings_autoUploadStarting: 'Iniciando la copia…',
  settings_autoUploadStopping: 'Se detendrá tras el archivo actual…',
  settings_autoUploadProgress_a11yLabel: 'Progreso de la copia',
  settings_autoUploadStatus: 'Estado de la copia',
  settings_autoUploadOnServer: 'En el servidor',
  settings_autoUploadWaiting: 'En espera',
  settings_autoUploadSkipped: 'Omitidos',
  settings_autoUploadNotChecked: 'Aún sin comprobar',
  settings_autoUploadRetryFailed: 'Reintentar los fallidos',
  settings_autoUploadNextRun: 'Próxima ejecución',
  settings_autoUploadNextRunSoon: 'Pronto',
  settings_autoUploadNextRunAfterPeriod: 'Un intervalo después de activarla',
  settings_autoUploadNextRunNone: 'No programada',
  settings_autoUploadStoppedByYou: 'Por usted',

  // Size labels
  thumbnailSizeSquare: 'Cuadrado',
  thumbnailSizeThumbnail: 'Miniatura',
  thumbnailSizeXXSmall: 'Diminuto',
  thumbnailSizeXSmall: 'Muy pequeño',
  thumbnailSizeSmall: 'Pequeño',
  thumbnailSizeMedium: 'Mediano',
  thumbnailSizeLarge: 'Grande',
  thumbnailSizeXLarge: 'Muy grande',
  thumbnailSizeXXLarge: 'Enorme',
  thumbnailSizexFullRes: 'Resolución completa',
  imageSizeSquare: 'Cuadrado',
  imageSizeThumbnail: 'Miniatura',
  imageSizeXXSmall: 'Diminuto',
  imageSizeXSmall: 'Muy pequeño',
  imageSizeSmall: 'Pequeño',
  imageSizeMedium: 'Mediano',
  imageSizeLarge: 'Grande',
  imageSizeXLarge: 'Muy grande',
  imageSizeXXLarge: 'Enorme',
  imageSizexFullRes: 'Resolución completa',

  // Accessibility labels of icon-only controls and marks
  back_a11yLabel: 'Atrás',
  close_a11yLabel: 'Cerrar',
  dismiss_a11yLabel: 'Descartar',
  expand_a11yLabel: 'Expandir',
  scrollToTop_a11yLabel: 'Volver arriba',
  showMenu_a11yLabel: 'Mostrar menú',
  search_a11yLabel: 'Buscar',
  clear_a11yLabel: 'Borrar',
  showPassword_a11yLabel: 'Mostrar contraseña',
  hidePassword_a11yLabel: 'Ocultar contraseña',
  noImage_a11yLabel: 'Sin imagen',
  imageUnavailable_a11yLabel: 'Imagen no disponible',
  loadingImage_a11yLabel: 'Cargando imagen',
  video_a11yLabel: 'Vídeo',
  favorite_a11yLabel: 'Favorita',
  selectImage_a11yAction: 'Seleccionar',
  deselectImage_a11yAction: 'Deseleccionar',
  previousPhoto_a11yLabel: 'Foto anterior',
  nextPhoto_a11yLabel: 'Foto siguiente',
  playVideo_a11yLabel: 'Reproducir vídeo',
  play_a11yLabel: 'Reproducir',
  pause_a11yLabel: 'Pausar',
  replay_a11yLabel: 'Volver a reproducir',
  mute_a11yLabel: 'Silenciar',
  unmute_a11yLabel: 'Activar sonido',
  showControls_a11yLabel: 'Mostrar controles',
  hideControls_a11yLabel: 'Ocultar controles',
  videoProgress_a11yLabel: 'Progreso del vídeo',
  loadingVideo_a11yLabel: 'Cargando vídeo',

  // Counts
  imageUploadCompleted_message: (n) =>
    plural(localeName, n, {
      one: '{n} foto subida a tu servidor Lumbra.',
      other: '{n} fotos subidas a tu servidor Lumbra.',
    }),
  // The count only chooses between the two sentences and isn't shown, as neither contains {n}.
  // With 1 the text speaks of one file, with 4 it says that all files were downloaded.
  downloadImageSuccess_message: (n) =>
    plural(localeName, n, {
      one: 'El archivo se ha descargado correctamente',
      other: 'Todos los archivos se han descargado correctamente',
    }),
  // The total, not the number of failures, is the count that chooses the form and fills {n}. With
  // failed 2 and total 5 the text is "Falló en 2 de 5 fotos. Inténtalo de nuevo.", and with total
  // 1 the singular sentence leaves out both numbers. Passing failed as the count would choose the
  // singular for 1 failure out of 5 and lose the total. The failure count travels as a named value
  // and is turned into a string first, like the other named values, which are texts.
  photosFailed_message: (failed, total) =>
    plural(
      localeName,
      total,
      {
        one: 'No se pudo cambiar la foto.',
        other: 'Falló en {failed} de {n} fotos. Inténtalo de nuevo.',
      },
      { failed: String(failed) },
    ),
  // The one form spells out its digit, which is fine in Spanish because that form is used for
  // exactly 1. The zero form reads the same as the other form would with 0 filled in.
  albumCount: (n) =>
    plural(localeName, n, { zero: '0 álbumes', one: '1 álbum', other: '{n} álbumes' }),
  // Gives "0 comentarios", "1 comentario" or "7 comentarios". The braces in {n} are ordinary
  // characters in a quoted string, not a template literal, so adding a dollar sign here would
  // print it instead of inserting the count.
  commentCount: (n) =>
    plural(localeName, n, { zero: '0 comentarios', one: '1 comentario', other: '{n} comentarios' }),
  // The noun has to agree with the number, so 1 gives "1 grupo" and 3 gives "3 grupos"; the number
  // is part of the returned text and shouldn't be added again by the caller.
  groupCount: (n) =>
    plural(localeName, n, { zero: '0 grupos', one: '1 grupo', other: '{n} grupos' }),
  // Counts images but words them as "fotos", in line with noImages and albumEmpty_message. A count
  // of 0 gives "0 fotos", whereas noImages is the separate text that carries no number.
  imageCount: (n) => plural(localeName, n, { zero: '0 fotos', one: '1 foto', other: '{n} fotos' }),
  // A count of 0 gives "0 etiquetas", while noTags holds the wording without a number ("Sin
  // etiquetas"). Choose between them by whether the place needs a figure.
  tagCount: (n) =>
    plural(localeName, n, { zero: '0 etiquetas', one: '1 etiqueta', other: '{n} etiquetas' }),
  // Same pattern as the other counters: 0 gives "0 usuarios", 1 gives "1 usuario", 12 gives "12
  // usuarios".
  userCount: (n) =>
    plural(localeName, n, { zero: '0 usuarios', one: '1 usuario', other: '{n} usuarios' }),
  // Takes its wording from deletePhotos and is the counterpart of
  // deleteCategory_allImages_subtitle, which explains that photos linked to other albums are
  // deleted too. For 8 photos the label is "Eliminar 8 fotos".
  deleteCategory_allImages: (n) => plural(localeName, n, deletePhotos),
  // Uses the same deletePhotos forms as the album option above. If the two labels ever have to
  // differ, give this entry its own forms instead of editing the shared constant.
  deleteImageCount_title: (n) => plural(localeName, n, deletePhotos),
  // Follows the pattern of deletePhotos: the number appears only in the plural form. So 0 gives
  // the general "Descargar fotos", 1 gives "Descargar foto" and 6 gives "Descargar 6 fotos".
  downloadImage_title: (n) =>
    plural(localeName, n, {
      zero: 'Descargar fotos',
      one: 'Descargar foto',
      other: 'Descargar {n} fotos',
    }),
  // Verb, participle and noun all change with the count ("Se ha eliminado" against "Se han
  // eliminado"), which is why whole sentences are stored instead of joining a number to a fixed
  // phrase. A count of 3 gives "Se han eliminado correctamente 3 fotos".
  deleteImageSuccess_message: (n) =>
    plural(localeName, n, {
      zero: 'Se han eliminado correctamente 0 fotos',
      one: 'Se ha eliminado correctamente 1 foto',
      other: 'Se han eliminado correctamente {n} fotos',
    }),
  // The singular says "esta foto" without a number, while the plural states how many selected
  // photos are at stake, for example "las 3 fotos seleccionadas". No zero form is given because
  // Spanish already counts 0 as plural, so the sentence about one particular photo is kept for 1.
  // Both forms carry the warning that the deletion can't be undone; keep it in both when
  // rewording.
  deleteImage_message: (n) =>
    plural(localeName, n, {
      one: '¿Seguro que quieres eliminar esta foto? ¡Esta acción no se puede deshacer!',
      other:
        '¿Seguro que quieres eliminar las {n} fotos seleccionadas? ¡Esta acción no se puede deshacer!',
    }),
  // The count is the number of photos named in the question, and the album name goes in as a named
  // value. With 0 the photo part disappears, with 1 it becomes "Y SU FOTO", and with 12 it becomes
  // "Y SUS 12 FOTOS". The key passed in the last argument must be spelled exactly like the {album}
  // placeholder in the three sentences.
  deleteCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        zero: '¿SEGURO QUE QUIERES ELIMINAR EL ÁLBUM {album}?',
        one: '¿SEGURO QUE QUIERES ELIMINAR EL ÁLBUM {album} Y SU FOTO?',
        other: '¿SEGURO QUE QUIERES ELIMINAR EL ÁLBUM {album} Y SUS {n} FOTOS?',
      },
      { album },
    ),
  // Here the count is the number of albums that hold one photo. The zero form is more than a
  // grammar variant: it replaces "Pertenece a 0 álbumes" with the state "Huérfana", the same term
  // used by the orphan options for deleting an album.
  imageDetails_nbAlbums: (n) =>
    plural(localeName, n, {
      zero: 'Huérfana',
      one: 'Pertenece a 1 álbum',
      other: 'Pertenece a {n} álbumes',
    }),
  // Only the singular names the photo; the plural sentence has no {photo}, so that value goes
  // unused when several are moved. Both values are passed every time, which lets one call serve
  // either form. With 1, "Playa" and "Verano" the text asks about moving "la foto Playa al álbum
  // Verano". Spanish treats 0 as plural, so no zero form is needed to keep the single-photo
  // sentence for 1.
  moveImage_message: (n, photo, album) =>
    plural(
      localeName,
      n,
      {
        one: '¿Seguro que quieres mover la foto {photo} al álbum {album}?',
        other: '¿Seguro que quieres mover las fotos al álbum {album}?',
      },
      { photo, album },
    ),
  // Asks for the destination, so unlike moveImage_message it takes no album name. The photo
  // argument has an effect for a count of 1 only, because the plural form doesn't mention it.
  moveImage_selectAlbum: (n, photo) =>
    plural(
      localeName,
      n,
      {
        one: 'Selecciona el álbum al que quieres mover la foto {photo}.',
        other: 'Selecciona el álbum al que quieres mover las fotos.',
      },
      { photo },
    ),
  // Despite its name, the question is about uploading images to the chosen album, not about
  // selecting a category. The count decides between "la imagen" and "las imágenes" but isn't
  // shown, and {album} is filled in both forms.
  selectCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        one: '¿Seguro que quieres subir la imagen al álbum {album}?',
        other: '¿Seguro que quieres subir las imágenes al álbum {album}?',
      },
      { album },
    ),
  // Reads on from the label settings_autoUploadFrequency ("Cada"), as in "Cada 2 días", so a
  // change to that label has to fit all three units. The singular is the fixed text "1 día".
  settings_autoUploadFrequencyDays: (n) =>
    plural(localeName, n, { one: '1 día', other: '{n} días' }),
  // The unit is fixed by the entry, and nothing here converts between units: 24 gives "24 horas",
  // not "1 día". Choosing the unit is left to the caller.
  settings_autoUploadFrequencyHours: (n) =>
    plural(localeName, n, { one: '1 hora', other: '{n} horas' }),
  // Works on minutes as given, so 90 gives "90 minutos" and 1 gives "1 minuto".
  settings_autoUploadFrequencyMinutes: (n) =>
    plural(localeName, n, { one: '1 minuto', other: '{n} minutos' }),
  // The sentence doesn't follow the parameter order: found comes first in the list but second in
  // the text. With found 120, checked 80, sent 30 and left 40 the line is "80 de 120 comprobados ·
  // 30 enviados · quedan 40". The four values are shown as given; nothing here checks that they
  // add up. The plural words stay the same for a value of 1, as plural isn't involved.
  settings_autoUploadProgress: (found, checked, sent, left) =>
    `${checked} de ${found} comprobados · ${sent} enviados · quedan ${left}`,
  // Works as the tail of a shortened list, which is why it starts with a lower-case "y". "Más"
  // doesn't change with the number, so plural isn't needed: 1 gives "y 1 más" and 9 gives "y 9
  // más".
  settings_autoUploadMoreFiles: (n) => `y ${n} más`,

  // Names
  loginScheme_hint: (value) => `Toca para usar ${value}`,
  // The value is the label of the setting the user should switch on, quoted in «». The closing
  // words "ajustes de autenticación" repeat the text of login_advancedParameters, so rename both
  // together or the instruction points to a heading that no longer exists.
  loginFailure_certificate: (value) =>
    `El certificado del servidor no es de confianza. Si confías en este servidor, activa «${value}» en los ajustes de autenticación.`,
  // The first argument is the album being moved and the second is its new parent. Swapping them
  // would still give a fluent question, but about the opposite move. With "Roma" and "Viajes" it
  // asks "¿Seguro que quieres mover Roma al álbum Viajes?".
  moveCategory_message: (album, target) => `¿Seguro que quieres mover ${album} al álbum ${target}?`,
  // Names the album being moved, not a destination, since the user is still choosing one. The
  // confirmation with both names is moveCategory_message.
  moveCategory_select: (album) => `Selecciona un álbum o subálbum al que mover el álbum ${album}.`,
  // Uses plain double quotes around the name, which set it apart when it consists of several
  // words. The backtick string lets them stand without escaping.
  categoryPrivacy_subtitle: (album) => `Gestionar los permisos de acceso de "${album}".`,
  // Date and time are separate arguments because Spanish puts "a las" between them. Both are
  // inserted as received, so any formatting for the locale has to happen before the call.
  imageDetails_dateAvailable: (date, time) => `Disponible el ${date} a las ${time}`,
  // Parallel to imageDetails_dateAvailable, with the same argument order. "Creada" is feminine to
  // agree with "foto", so the text doesn't suit a masculine noun such as "álbum".
  imageDetails_dateCreated: (date, time) => `Creada el ${date} a las ${time}`,
  // The list of types goes in as a single value; separators between them aren't added here. The
  // sentence supplies the closing full stop, so the value should come without one.
  settingsFooter_formats: (types) =>
    `El servidor acepta los siguientes tipos de archivo: ${types}.`,
  // The product name isn't translated, so this line reads the same in the French table. The
  // version follows after one space, and an empty one would leave that space at the end.
  settingsHeader_server: (version) => `Lumbra Server ${version}`,
  // Names the album so that a screen reader can tell one expand button from the next;
  // expand_a11yLabel is the version without a name.
  expandAlbum_a11yLabel: (album) => `Expandir ${album}`,
  // Counterpart of expandAlbum_a11yLabel. Which of the two applies depends on the current state of
  // the row, and that choice is made by the caller.
  collapseAlbum_a11yLabel: (album) => `Contraer ${album}`,
  // Speaks of taking the file out of the selection, not of deleting it, so keep "Quitar" apart
  // from "Eliminar", the verb used here for real deletion.
  removeFromSelection_a11yLabel: (file) => `Quitar ${file} de la selección`,
  // The date tells the user how old the displayed content is. It stands at the end of the sentence
  // without a full stop and is inserted as received.
  offline_banner: (date) => `Sin conexión: se muestra lo que vio el ${date}`,
  // Joins two ready-made values, for example "120 MB" and "500 MB" into "120 MB de 500 MB". No
  // unit is added here, so the values must bring their own.
  settings_keptOfLimit: (used, limit) => `${used} de ${limit}`,
};
