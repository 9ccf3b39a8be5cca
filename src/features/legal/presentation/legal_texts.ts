// The two legal texts built into the app. Plain text: sections apart by one empty line, each opened
// by its numbered heading; "- " starts a bullet; the text ends with a line break.

export const LEGAL_DATE_LINE = 'Última actualización: 27 de abril de 2026';

/**
 * Shown for kind 0 through legalText, in an article with pre-wrap, so each line break here is a
 * line break on screen. legal_texts.test.ts pins the shape: the ten headings must equal its list
 * word for word, no body line may start or end with a space, and the signs * # < > _ and the
 * backtick are barred. The app's full name appears once, in the phrase that introduces "App";
 * later sentences use the short name. Being a template literal, the text would also treat a dollar
 * sign followed by an opening brace as code.
 */
export const TERMS_TEXT = `1. Aceptación de los términos
Al registrarte y usar ZANDU (la "App") aceptás estos términos y condiciones. Si no estás de acuerdo con ellos, no uses la App.

2. Naturaleza del servicio
La App es una plataforma que conecta a jugadores con propietarios de canchas deportivas (anfitriones) y facilita la búsqueda, la reserva y la validación de los pagos hechos por transferencia bancaria.

3. Pagos
Las reservas se pagan por transferencia bancaria directamente al anfitrión. La App no es una pasarela de pagos: el comprobante que sube el jugador lo revisa y lo aprueba el anfitrión, que tiene la última palabra sobre la confirmación de la reserva.

4. Cancelaciones
- Si cancelás una reserva antes de que se confirme, la reserva queda libre y cualquier transferencia que ya hayas hecho la arreglás directamente con el anfitrión.
- Si el anfitrión cancela una reserva confirmada, te informamos el motivo y el reembolso lo gestiona el anfitrión por fuera de la App.

5. Conducta del usuario
Te comprometés a no usar la App con fines ilícitos, a no subir comprobantes falsos y a tratar con respeto a los anfitriones y a los demás jugadores.

6. Suspensión y baja
Podemos suspender o eliminar tu cuenta si detectamos un uso fraudulento, comprobantes falsos o el incumplimiento de estos términos.

7. Limitación de responsabilidad
Hacemos nuestro mejor esfuerzo para que la App esté disponible y su información sea correcta, pero no respondemos por:
- Errores en la información que cargan los anfitriones (precios, horarios, datos bancarios).
- Disputas entre jugadores y anfitriones sobre pagos o sobre la calidad del servicio en la cancha.
- Pérdidas o daños derivados del uso de la App.

8. Modificaciones
Podemos modificar estos términos. Te vamos a avisar por email o dentro de la App, y si seguís usándola después del cambio, aceptás los términos nuevos.

9. Ley aplicable
Estos términos se rigen por las leyes de la República de Colombia.

10. Contacto
Si tenés preguntas sobre estos términos, escribinos a soporte@zandu.co.
`;

/**
 * Shown for any kind above 0 and held to the same layout tests as the terms, with nine headings.
 * Its statements are about the app's behaviour, so a change in how data is stored, sent or shared
 * has to be carried over here. The tests fix some of them: HTTPS, Cloudinary, Firebase Cloud
 * Messaging and the sentence on cookies and error reports must be present, while "refresh" and
 * "JWT" may not occur in any letter case. The bullets must follow "Tenés derecho a:" directly, and
 * the supervising authority must stay last.
 */
export const PRIVACY_TEXT = `1. Datos que recolectamos
Cuando usás ZANDU (la "App") recolectamos:
- Nombre completo, email y teléfono.
- Foto de perfil (opcional).
- Tus reservas, comprobantes de pago y calificaciones.
- Tu ubicación aproximada, cuando nos das el permiso, para mostrarte canchas cercanas.
- El identificador de tu dispositivo para enviarte notificaciones push.

2. Cómo usamos tus datos
- Para gestionar tus reservas y compartirlas con los anfitriones.
- Para enviarte notificaciones sobre tus reservas (estado del pago, recordatorios).
- Para mejorar el servicio (analíticas agregadas que no te identifican).
- Para cumplir obligaciones legales (Ley 1581 de Colombia, Habeas Data).

3. Con quién compartimos
- Con el anfitrión de la cancha que reservás, lo necesario para confirmar el pago (nombre, teléfono, email).
- Con proveedores de infraestructura, solo lo que la App necesita para funcionar: Cloudinary, que aloja las fotos y los comprobantes; Firebase Cloud Messaging, que entrega las notificaciones push; un servicio de base de datos administrado y un servicio de envío de emails.
- Nunca vendemos tus datos.

4. Tus derechos
Tenés derecho a:
- Acceder a tus datos.
- Corregirlos (desde "Editar perfil").
- Eliminar tu cuenta y tus datos personales (desde "Eliminar mi cuenta"); el historial de reservas se conserva anonimizado por obligaciones contables.
- Pedirnos por email una copia exportable de tus datos.

5. Seguridad
Guardamos las contraseñas como hashes bcrypt, todas las conexiones van por HTTPS y el acceso a tu cuenta usa un token de sesión que vence, con restricciones de acceso a los datos. Ningún sistema es 100 % seguro.

6. Cookies y trackeo
La App no usa cookies ni servicios de reporte de errores. Lo único que guarda para diagnóstico es el último paso de una tarea que quedó sin terminar, en tu propio teléfono.

7. Menores de edad
La App no está dirigida a menores de 13 años. Si detectamos que una cuenta pertenece a un menor, la eliminamos.

8. Cambios en esta política
Podemos cambiar esta política. Te vamos a avisar por email y dentro de la App.

9. Contacto y reclamos
Para dudas o para ejercer tus derechos, escribinos a privacidad@zandu.co.
La autoridad de control es la Superintendencia de Industria y Comercio de Colombia.
`;
