// Spanish texts (shipped, not offered). The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  content: {
    labels: {
      ping: 'Ping [ms]',
    },
  },
  forms: {
    errors: {
      invalid_password: '{password} no válido',
      invalid_username: '{username} no válido',
      remote_app_missing_link_text: 'por favor haga clic aquí',
      remote_app_missing_message: 'No ha instalado el <i>Tesmira</i>. Para instalarlo ahora',
    },
    options: {
      croatian: 'Croata',
      english: 'Inglés',
      french: 'Francés',
      german: 'Alemán',
      italian: 'italiano',
      palvena_grouping: 'Agrupar Palvenas',
      russian: 'Ruso',
      slovenian: 'Esloveno',
      spanish: 'Español',
      turkish: 'Turco',
    },
  },
  headers: {
    content: {
      palvena: 'Palvena',
    },
    dialogs: {
      error: 'Error',
      whats_new: "What's new",
    },
    tables: {
      url: 'URL',
    },
  },
  modal: {
    lossy_zoom_auto:
      '<p>¡No se alcanza la resolución mínima de pantalla de 720 × 720 píxeles!\nSe ha configurado un nivel de zoom &lt;100 %.</p>\n\n<p>¡No se permite el uso médico de las imágenes mostradas!</p>\n',
    palvena_delete_confirm: '¿Eliminar Palvena <i>{palvena}</i>?',
    remote_app_client_error:
      'No ha instalado el <i>cliente Tesmira</i>. Esto es necesario para iniciar en Windows Desktop. ¿Desea instalarlo ahora?',
  },
  tooltips: {
    password: 'contraseña',
    username: 'Nombre de usuario',
  },
}
