/*
 * Supplies the Spanish wording for the app as one flat object: a constant string per piece of
 * screen text, plus a table of sentences for numbered API results. Code that holds the object
 * through the base type Languages can read a text by member name without knowing which language is
 * in use. Nothing here computes, formats or inserts values, so a text that goes with a number or
 * another text is joined to it by the caller, and its spaces, colons and line breaks are part of
 * the contract. The type ApiMsgKey fixes the keys of the API table and disappears at run time,
 * while Languages is a real import needed when the class is defined.
 */
import { type ApiMsgKey, Languages } from './languages';

/**
 * The fields are filled in after the constructor of Languages has finished, so a read of them from
 * that constructor would not see the Spanish values yet. They have no type annotation, so each one
 * has its exact text as its type. readonly is checked by the compiler and does not freeze the
 * object at run time. Member names are the link to callers: change the text freely, but a renamed
 * field breaks whoever reads it.
 */
export class LanguageEs extends Languages {
  readonly accept = 'Aceptar';
  readonly accountHolderName = 'Nombre del titular de la cuenta';
  readonly accountNumber = 'Número de cuenta';
  readonly accountVerification = 'Verificación de la cuenta';
  readonly additionalFare = 'Tarifa adicional';
  readonly agree = 'De acuerdo';
  readonly agreeTermsConditions = 'Aceptar términos y condiciones';
  readonly all = 'Todo';
  /**
   * The app name is written out inside the sentence and not inserted from the field that holds it
   * alone. Renaming the app therefore means editing each message that contains it, including the
   * overlay, disclosure, location and camera texts.
   */
  readonly allowDisplayOverOtherApps = 'Permitir que Conductor de Tarvelo se muestre sobre otras aplicaciones';
  /**
   * The \n is a real line break, and the space after it belongs to the second line. The text ties
   * the permission to receiving orders while "en línea", the same words that the online field uses
   * for the driver's state.
   */
  readonly allowDisplayOverOtherAppsMessage = 'Permita que Conductor de Tarvelo se muestre sobre otras aplicaciones\n para recibir pedidos cuando esté en línea.';
  readonly alreadyHaveAnAccount = '¿Ya tiene una cuenta?';
  readonly approved = 'Aprobado';
  /**
   * Asks about arrival alone, whereas confirmArrivedAtStoreAndPickedUp covers arrival and
   * collection in a single answer. Swapping the two would make the driver confirm a different set
   * of facts.
   */
  readonly areYouAtThePickupLocation = '¿Está en el lugar de recogida?';
  readonly confirmArrivedAtStoreAndPickedUp = '¿Confirma que llegó a la tienda y recogió el pedido?';
  readonly areYouSureToDeleteTheAccount = '¿Está seguro de que desea eliminar la cuenta?';
  readonly areYouSureWantToLogout = '¿Está seguro de que desea cerrar sesión?';
  readonly arrived = 'Llegué';
  readonly assignVehicle = 'Asignar vehículo';
  readonly back = 'Atrás';
  /**
   * States that location stays on while the app is not running. disclosureMessage makes a related
   * statement at greater length, so a change in how background location is used affects both
   * texts.
   */
  readonly backgroundLocationMessage = 'La ubicación en segundo plano está activada para mantener la aplicación al día con su ubicación. Es necesaria para que las funciones principales funcionen correctamente cuando la aplicación no se está ejecutando.';
  readonly bankDetails = 'Datos bancarios';
  readonly bankLocation = 'Ubicación del banco';
  readonly bankName = 'Nombre del banco';
  readonly baseFare = 'Tarifa base';
  readonly bicSwiftCode = 'Código BIC/SWIFT';
  readonly bikeRental = 'Alquiler de bicicletas';
  readonly bookingId = 'ID de reserva';
  readonly bookingType = 'Tipo de reserva';
  readonly buildingName = 'Nombre del edificio';
  readonly call = 'Llamar';
  readonly camera = 'Cámara';
  readonly cancel = 'Cancelar';
  readonly cancelBooking = 'Cancelar reserva';
  readonly cancelRide = 'Cancelar viaje';
  readonly cancelled = 'Cancelado';
  /**
   * Names deliveries and rides together, so it fits a figure or list that mixes both kinds.
   * completedDeliveryRide and totalNoOfDeliveryRide follow the same pattern, which keeps the three
   * labels comparable side by side.
   */
  readonly cancelledDeliveryRide = 'Entregas/viajes cancelados';
  readonly carRental = 'Alquiler de coches';
  readonly card = 'Tarjeta';
  readonly cash = 'Dinero en efectivo';
  readonly changePassword = 'Cambiar contraseña';
  readonly changePicture = 'Cambiar foto';
  readonly chat = 'Chat';
  /**
   * Stops in mid-sentence and keeps its final space because another text has to follow. "nuestros"
   * is masculine plural, so the continuation must agree with it: adding termsConditions gives
   * "acepta nuestros Términos y condiciones". Trimming the space would run the two parts together.
   */
  readonly acknowledgeTermsPrefix = 'Marque aquí para confirmar que ha leído y acepta nuestros ';
  readonly childSeatAccessibility = 'Asiento infantil disponible';
  readonly collectAmount = 'Recaudar cantidad';
  /**
   * Has exactly the same characters as collectAmount. Edit both together if the wording is meant
   * to stay the same wherever an amount is collected.
   */
  readonly collectAmountSpace = 'Recaudar cantidad';
  readonly collectFromCustomer = 'Cobrar al cliente';
  readonly collectPayment = 'Cobrar el pago';
  /**
   * Ends in the single character "…", as noChatHistory does, while startTyping ends in three
   * separate dots. A search for one form will not find the other.
   */
  readonly commentHere = 'Comente aquí…';
  readonly complete = 'Completar';
  readonly completed = 'Completado';
  readonly completedDeliveryRide = 'Entregas/viajes completados';
  readonly confirmPassword = 'Confirmar contraseña';
  readonly confirmPasswordNotMatchedWithNewPassword = 'Confirmar contraseña no coincide con la nueva contraseña';
  /**
   * The asterisk is part of the text, so a form that wants the mark picks this key instead of
   * adding one. The plain confirmPassword exists beside it, and a new wording has to be made in
   * both. The same holds for the email, first name, last name, mobile number and password pairs.
   */
  readonly confirmPasswordStar = 'Confirmar contraseña*';
  readonly connectWith = 'Conectarse con';
  /**
   * Worded for a connection that could not be opened in time.
   * receiveTimeoutInConnectionWithApiServer covers waiting for the reply, and
   * receivedInvalidStatusCode covers a reply that did arrive, so the three tell different stages
   * of a request apart.
   */
  readonly connectionTimeoutWithApiServer = 'Tiempo de espera de conexión con el servidor API';
  readonly contactName = 'Nombre de contacto';
  readonly contactNumber = 'Número de contacto';
  readonly costPerKm = 'Costo por km';
  readonly courierDetails = 'Detalles del envío';
  readonly cropper = 'Recortar';
  /**
   * Tells the user to touch a button, so it only makes sense where a button that loads the
   * currencies again is visible next to it. vehicleTypesRetry words the same situation differently
   * because it offers two places to touch.
   */
  readonly currencyListRetry = 'Las monedas no se cargaron. Toque el botón para intentarlo de nuevo.';
  readonly currentOrderIsSuccessfullyFinishedVisitAgain = 'El pedido actual ha finalizado correctamente, vuelva pronto.';
  readonly customer = 'Cliente';
  readonly customerFeedback = 'Opiniones de clientes';
  readonly delete = 'Eliminar';
  readonly deleteAccount = 'Eliminar cuenta';
  readonly destination = 'Destino';
  readonly destinationLocation = 'Lugar de destino';
  readonly detail = 'Detalle';
  readonly disclosure = 'Aviso';
  readonly discount = 'Descuento';
  readonly distanceTravelled = 'Distancia recorrida';
  readonly confirmChangePassword = '¿Desea cambiar su contraseña actual?';
  readonly documents = 'Documentos';
  /**
   * Ends in a space so that a link text can follow directly: with signUp it reads "¿No tiene una
   * cuenta? Registrarse". The opposite pair, alreadyHaveAnAccount and loginHere, keeps its space
   * at the start of the second part.
   */
  readonly dontHaveAnAccount = '¿No tiene una cuenta? ';
  readonly done = 'Listo';
  readonly driverApp = 'Aplicación para conductores';
  readonly drop = 'Llegada';
  /**
   * Uses "llegada" where destinationLocation uses "destino". The two labels are near synonyms but
   * separate keys, so changing one leaves screens that read the other as they were.
   */
  readonly dropLocation = 'Lugar de llegada';
  readonly emailAddress = 'Correo electrónico';
  readonly emailAddressStar = 'Correo electrónico*';
  readonly enRoute = 'En camino';
  readonly enableRentalService = 'Activar servicio de alquiler';
  readonly enterAccountHolderNumber = 'Ingrese el número del titular de la cuenta';
  readonly enterAccountNumber = 'Ingrese el número de cuenta';
  readonly enterBankLocation = 'Ingrese la ubicación del banco';
  readonly enterBankName = 'Ingrese el nombre del banco';
  readonly enterBicSwiftCode = 'Ingrese el código BIC/SWIFT';
  /**
   * Asks for the whole code, which suits an entry with some digits still to fill in, while
   * enterOtp is the plain request for a code.
   */
  readonly enterCompleteOtp = 'Ingrese el OTP completo';
  readonly enterConfirmPassword = 'Ingresar Confirmar Contraseña';
  /**
   * Speaks of a correct value, so it answers a reading that was refused.
   * enterCurrentOdometerReading is the neutral request made before anything has been typed.
   */
  readonly enterCorrectOdometerValue = 'Ingrese un valor de odómetro correcto';
  readonly enterCurrentOdometerReading = 'Ingrese la lectura actual del odómetro';
  readonly enterCurrentReading = 'Ingrese la lectura actual';
  readonly enterEmailAddress = 'Ingrese el correo electrónico';
  readonly enterFeedback = 'Ingrese su opinión';
  readonly enterFirstName = 'Ingrese el nombre';
  readonly enterLastName = 'Introduzca el apellido';
  readonly enterManufactureName = 'Ingrese el nombre del fabricante';
  readonly enterMobileNumber = 'Ingrese el número de móvil';
  readonly enterModelName = 'Ingrese el nombre del modelo';
  readonly enterNewPassword = 'Ingrese la nueva contraseña';
  readonly enterOldPassword = 'Ingrese la contraseña anterior';
  readonly enterOtp = 'Ingrese el OTP';
  readonly enterPassword = 'Introducir la contraseña';
  readonly enterPaymentEmail = 'Ingrese el correo electrónico de pago';
  readonly enterReasonForRideCancellation = 'Ingrese el motivo de cancelación del viaje';
  readonly enterVehicleColor = 'Ingrese el color del vehículo';
  readonly enterVehiclePlateNumber = 'Ingrese el número de matrícula';
  readonly enterVerificationCode = 'Ingrese el código de verificación';
  readonly estimatedPriceOfItems = 'Precio estimado de los artículos';
  readonly failed = 'Fallido';
  readonly firstName = 'Nombre';
  readonly firstNameStar = 'Nombre*';
  readonly flatNo = 'N.º de piso';
  readonly forgotPassword = '¿Olvidó su contraseña?';
  readonly free = 'Gratis';
  /**
   * Says that the new code went to the registered phone number. It would mislead after a code sent
   * by another route, such as email.
   */
  readonly freshOtpSent = 'Se ha enviado un nuevo OTP a su número de teléfono registrado';
  readonly fromCustomer = 'Del cliente ?';
  readonly gallery = 'Galería';
  readonly giveYourFeedback = '¡Dé su opinión!';
  readonly goToSettings = 'Ir a Ajustes';
  readonly goodsDimensionCm = 'Dimensiones de la mercancía (cm)';
  readonly goodsSize = 'Tamaño de la mercancía';
  readonly goodsWeightKg = 'Peso de la mercancía (kg)';
  readonly handicapAccessibility = 'Accesibilidad para discapacitados';
  readonly hideConfirmPassword = 'Ocultar confirmación de contraseña';
  readonly hidePassword = 'Ocultar contraseña';
  /**
   * Starts in lower case and so reads as the continuation of a text placed above it. It also
   * points to "el enlace de abajo", which means the link that sends the SMS again has to stay
   * below this hint in the layout. The line break after the comma is part of the text.
   */
  readonly resendSmsHint = 'si no ha recibido el SMS,\nhaga clic en el enlace de abajo para reenviar el SMS de verificación';
  readonly invalidEmailAddress = 'Correo electrónico no válido';
  readonly itemToPurchase = 'Artículo a comprar';
  readonly jobComplete = 'Trabajo completado';
  /**
   * The full word, where costPerKm writes "km" and min holds an abbreviation. It has no leading
   * space, so the caller adds one: 12, a space and this text give "12 kilómetros".
   */
  readonly km = 'kilómetros';
  readonly kmRide = 'Kilómetros recorridos';
  readonly landmark = 'Punto de referencia';
  readonly last30Days = 'Últimos 30 días';
  readonly last7Days = 'Últimos 7 días';
  readonly lastName = 'Apellido';
  readonly lastNameStar = 'Apellido*';
  readonly liveChat = 'Chat en vivo';
  readonly login = 'Iniciar sesión';
  /**
   * The leading space separates it from the question before it: alreadyHaveAnAccount plus this
   * gives "¿Ya tiene una cuenta? Inicie sesión aquí". Used alone, for example centred on a button,
   * the space is still there unless the caller trims it.
   */
  readonly loginHere = ' Inicie sesión aquí';
  readonly loginWithFacebook = 'Iniciar sesión con Facebook';
  readonly logout = 'Cerrar sesión';
  /**
   * Unlike firstNameStar, this text has no version without the asterisk in the class. The same
   * goes for modelNameStar and vehiclePlateNoStar, so a place that must not show the mark needs a
   * new field.
   */
  readonly manufactureNameStar = 'Nombre del fabricante*';
  readonly min = 'min';
  readonly minAdjustmentAmount = 'Importe mínimo de ajuste';
  readonly mobileNumber = 'Número de móvil';
  readonly mobileNumberStar = 'Número de móvil*';
  readonly modelNameStar = 'Nombre del modelo*';
  readonly myProfile = 'Mi perfil';
  readonly navigate = 'Navegar';
  readonly newRequest = 'Nueva solicitud';
  readonly no = 'No';
  readonly noChatHistory = 'No hay historial de chat…';
  readonly noDocument = 'Ningún documento';
  readonly now = 'Ahora';
  /**
   * The opposite of online, which is about the driver being available for orders. A lost internet
   * connection has its own text, youAreOffline, and the two states can occur independently.
   */
  readonly offline = 'Desconectado';
  /**
   * The capitals are stored in the text and do not come from styling. agree holds the same words
   * as "De acuerdo", so choosing between the keys also chooses the casing.
   */
  readonly ok = 'DE ACUERDO';
  readonly onGoing = '>En marcha';
  readonly onMyWayToDelivery = 'En camino a la entrega';
  readonly onMyWayToPickup = 'En camino a la recogida';
  readonly online = 'En línea';
  readonly or = 'O';
  readonly orConnectWith = 'O conéctese con';
  readonly orderAmount = 'Importe del pedido';
  readonly orderCancelledByAdmin = 'Pedido cancelado por el administrador';
  readonly orderCompleted = 'Pedido completado';
  readonly orderCompletedByAdmin = 'Pedido completado por el administrador';
  readonly orderDelivered = 'Pedido entregado';
  readonly orderDetails = 'Detalles del pedido';
  readonly orderHistory = 'Historial de pedidos';
  /**
   * A prefix that already contains the colon and the number sign. The caller appends the bare
   * number: 42 gives "ID de pedido : #42", and adding another "#" would double it.
   */
  readonly orderId = 'ID de pedido : #';
  readonly orderPickedUp = 'Pedido recogido';
  readonly otp = 'OTP';
  readonly password = 'Contraseña';
  /**
   * The 6 is typed into the sentence and is not linked to any check. As worded, a password of 6
   * characters is long enough and one of 5 is not, so a different minimum in the validation
   * requires a change here too.
   */
  readonly passwordMinLength = 'La contraseña debe contener 6 caracteres como mínimo.';
  readonly passwordStar = 'Contraseña*';
  readonly pastUpcomingRideDeliveryList = 'Lista de viajes/entregas pasados y próximos';
  readonly paymentEmail = 'Correo electrónico de pago';
  readonly paymentMethod = 'Método de pago';
  readonly paymentSettlement = 'Liquidación de pagos';
  readonly paymentSummary = 'Resumen del pago';
  readonly paymentType = 'Tipo de pago';
  /**
   * unsettle holds this same word. Shown on screen, an unsettled payment and something pending
   * look identical, so logic has to compare the underlying state and never the displayed text.
   */
  readonly pending = 'Pendiente';
  readonly pickUpDateTime = 'Fecha y hora de recogida';
  readonly pickupLocation = 'Lugar de recogida';
  readonly pickupLocationDetail = 'Detalle del lugar de recogida';
  readonly pickupPoint = 'Punto de recogida';
  readonly pleaseUploadAllDocuments = 'Suba todos los documentos';
  readonly popupMenu = 'Menú emergente';
  /**
   * The range of 2 to 5 minutes is fixed in the sentence. A resend delay shorter than that would
   * let the user ask again while this text still tells them to wait.
   */
  readonly smsDeliveryWait = 'Espere, la entrega del SMS a veces tarda de 2 a 5 minutos.';
  readonly preference = 'Preferencias';
  readonly pricePerHour = 'Precio por hora';
  readonly provideCancellationReason = 'Indique el motivo de cancelación';
  readonly quantity = 'Cantidad';
  readonly quickAccessIcon = 'Icono de acceso rápido';
  /**
   * The range 1 to 5 is part of the text, so the rating control beside it has to offer the same
   * five steps.
   */
  readonly rateUserFrom1To5Stars = 'Califique al usuario de 1 a 5 estrellas';
  readonly rating = 'Calificación';
  readonly readLess = 'Leer menos';
  readonly readMore = 'Leer más';
  readonly reason = 'Motivo';
  readonly receiveTimeoutInConnectionWithApiServer = 'Tiempo de espera de recepción en conexión con el servidor API';
  readonly receivedInvalidStatusCode = 'Código de estado no válido recibido';
  readonly receiverLocationDetail = 'Detalle de la ubicación del destinatario';
  readonly recipientLandmark = 'Punto de referencia del destinatario';
  readonly registrationNumber = 'Número de registro';
  readonly reject = 'Rechazar';
  readonly rejected = 'Rechazado';
  readonly remarks = 'Observaciones';
  readonly requestToApiServerWasCancelled = 'Se canceló la solicitud al servidor API';
  readonly requiredDocuments = 'Documentos requeridos';
  readonly requiredInformation = 'Información requerida';
  readonly resendOtp = 'Reenviar OTP';
  /**
   * Ends without a space, ready for a countdown. The caller supplies the gap, so 30 becomes
   * "Reenviar OTP en 30"; joined directly it would read "en30". resendOtp is the complete label
   * for when there is nothing left to count.
   */
  readonly resendOtpIn = 'Reenviar OTP en';
  readonly retry = 'Reintentar';
  readonly rideCancelledByAdmin = 'Viaje cancelado por el administrador';
  readonly rideCompletedByAdmin = 'Viaje completado por el administrador';
  readonly rideDetails = 'Detalles del viaje';
  readonly rideFare = 'Tarifa del viaje';
  /**
   * Keeps a space after the colon, so a stop number can be joined directly: 2 gives "Parada del
   * viaje : 2".
   */
  readonly rideStop = 'Parada del viaje : ';
  readonly running = 'En curso';
  readonly save = 'Guardar';
  readonly schedule = 'Programado';
  /**
   * Makes two promises: the screen loads by itself when the connection returns, and the user can
   * also try at once. A screen that shows this text needs both an automatic reload and a visible
   * retry control, or the sentence is untrue there.
   */
  readonly screenNotLoaded = 'No se pudo cargar esta pantalla. Se cargará al volver la conexión, o inténtelo de nuevo ahora.';
  readonly selectLanguage = 'Seleccionar idioma';
  readonly selectModelYear = 'Seleccionar año del modelo';
  readonly selectNoOfSeat = 'Seleccionar número de asientos';
  readonly selectSupportedWeight = 'Seleccionar peso admitido';
  readonly selectVehicleType = 'Seleccionar tipo de vehículo';
  /**
   * submit holds the same word. The separate keys let the two actions be reworded independently,
   * and a search for "Enviar" finds both.
   */
  readonly send = 'Enviar';
  readonly sendFeedbackToUser = 'Enviar opinión al usuario';
  readonly sendTimeoutInConnectionWithApiServer = 'Enviar tiempo de espera en conexión con el servidor API';
  readonly senderContact = 'Contacto del remitente';
  readonly senderLandmark = 'Punto de referencia del remitente';
  readonly senderName = 'Nombre del remitente';
  readonly service = 'Servicio';
  /**
   * Ends at the colon, unlike status, which has a space after it. A caller that joins a value must
   * add the gap here but not there, so the two cannot share one joining rule.
   */
  readonly serviceColon = 'Servicio :';
  readonly setNewPassword = 'Establecer nueva contraseña';
  /**
   * Refers to the feature by the phrase held in quickAccessIcon. Keep the same words in both, so
   * the user can recognise the setting that the hint describes.
   */
  readonly quickAccessIconHint = 'Active el icono de acceso rápido para verlo sobre otras aplicaciones';
  /**
   * A state, "settled", not an instruction to settle. It is the counterpart of unsettle, and the
   * two are read as alternatives for the same payment.
   */
  readonly settle = 'Liquidado';
  readonly shopNameBuildingName = 'Nombre de la tienda/del edificio';
  readonly showConfirmPassword = 'Mostrar confirmación de contraseña';
  readonly showPassword = 'Mostrar contraseña';
  readonly signInWithGoogle = 'Iniciar sesión con Google';
  readonly signUp = 'Registrarse';
  /**
   * The line break separates a short apology from the explanation. A display limited to one line
   * would cut or squeeze the second half, which carries the actual information.
   */
  readonly noRecordFound = '¡Lo sentimos!\nNo se encontró ningún registro esta vez';
  readonly startLocationTracking = 'Iniciar seguimiento de ubicación';
  readonly startRide = 'Iniciar viaje';
  readonly startTyping = 'Empiece a escribir...';
  /**
   * The final space is deliberate content: the value follows directly, so appending approved gives
   * "Estado : Aprobado".
   */
  readonly status = 'Estado : ';
  readonly stop = 'Parada';
  readonly storeName = 'Nombre de la tienda';
  readonly subTotal = 'Subtotal';
  readonly submit = 'Enviar';
  readonly submitForReview = 'Enviar para revisión';
  readonly support = 'Soporte';
  readonly supportWeight = 'Peso admitido';
  /**
   * Quotes the word "Permitir" and describes a switch on a settings screen outside this text's
   * control. It helps only if the wording matches what the user sees there, so check it against
   * the phone when either side changes.
   */
  readonly tapAllowToggleHint = 'Toque Permitir y active el interruptor en la pantalla de Ajustes';
  readonly tarveloDriver = 'Conductor de Tarvelo';
  /**
   * Three double line breaks divide this into four paragraphs: what is collected, what the app
   * does, why the courier's position is needed, and which permission to grant. The text states
   * that collection continues while the app is closed, so it has to be kept in step with the real
   * use of location. The last paragraph quotes the permission choice in double quotes, which is
   * why the string itself is in single quotes.
   */
  readonly disclosureMessage = 'Conductor de Tarvelo recopila datos de ubicación para poder recibir nuevos pedidos de entrega (trabajos), incluso cuando la aplicación está cerrada o no se está usando.\n\nFunción: aplicación de servicio de entrega\n\nRecopila datos de ubicación del repartidor para seguir en tiempo real el paquete o artículo que se entrega al cliente. Cuando la aplicación está cerrada, usa la ubicación en segundo plano para obtener la posición del repartidor en tiempo real, de modo que pueda recibir nuevos pedidos de entrega.\n\nPor eso, conceda a esta aplicación el permiso "Permitir todo el tiempo"';
  readonly close = 'Cerrar';
  readonly choosePicture = 'Elegir una foto';
  readonly tax = 'Impuesto';
  readonly termsConditions = 'Términos y condiciones';
  readonly thisYear = 'Este año';
  readonly timeFare = 'Tarifa por tiempo';
  readonly timeTaken = 'Tiempo empleado';
  readonly tip = 'Propina';
  readonly today = 'Hoy';
  readonly total = 'Total';
  readonly totalItems = 'Total de artículos';
  readonly totalNoOfDeliveryRide = 'Número total de entregas/viajes';
  readonly totalRevenue = 'Ingresos totales';
  readonly trackLocation = 'Seguir ubicación';
  readonly trackLocationInBackground = 'Seguir la ubicación en segundo plano';
  readonly trackRentService = 'Seguir servicio de alquiler';
  readonly travelHour = 'Horas de viaje';
  readonly unexpectedErrorOccurred = 'Ocurrió un error inesperado';
  /**
   * Tells the user to restart the app, with the same verb as restartApp, "Reiniciar". Keeping the
   * verb common to both makes it clear which button the sentence means.
   */
  readonly appStoppedMessage = 'Algo salió mal y la aplicación se detuvo. Reiníciela para continuar.';
  readonly restartApp = 'Reiniciar';
  readonly unsettle = 'Pendiente';
  readonly upcoming = 'Próximos';
  readonly update = 'Actualizar';
  readonly updatePreferencesSuccessful = 'Actualizar preferencias con éxito';
  readonly updatedProfile = 'Perfil actualizado';
  readonly upload = 'Subir';
  readonly user = 'Usuario';
  readonly userRideNotComplete = 'El viaje del usuario no ha finalizado';
  readonly vehicleColor = 'Color del vehículo';
  readonly vehicleDetails = 'Detalles del vehículo';
  readonly vehiclePlateNoStar = 'N.º de matrícula*';
  readonly vehicleReceived = 'Vehículo recibido';
  /**
   * "entregado" means handed over, so the label speaks from the side that gives the vehicle out,
   * although the key says taken. Read it together with vehicleReceived before rewording either,
   * because they mark opposite ends of the handover.
   */
  readonly vehicleTaken = 'Vehículo entregado';
  readonly vehicleType = 'Tipo de vehículo';
  readonly verify = 'Verificar';
  readonly viewCourierDetails = 'Ver detalles del envío';
  readonly viewOrderDetails = 'Ver detalles del pedido';
  /**
   * Says "Cartera", while the API sentences about an insufficient balance say "billetera". Both
   * mean wallet, so a change of term has to look for both words.
   */
  readonly wallet = 'Cartera';
  readonly whatIsTheGoods = '¿Qué mercancía es?';
  readonly writeReview = 'Escribir reseña';
  readonly yes = 'Sí';
  readonly youAreOffline = 'No está conectado, verifique su conexión a Internet.';
  /**
   * Sets the earliest start, not a deadline: for a ride requested at 15:00 the driver can start
   * from 14:00. The 60 is typed into the sentence, so it must follow the limit that is applied.
   * The 60 minutes in api_msg_146 belong to a different rule, about cancelling.
   */
  readonly startRideTimeLimit = 'Puede iniciar el viaje como máximo 60 minutos antes de la hora solicitada.';
  readonly yourBankDetailsUpdatedSuccessfully = '¡Sus datos bancarios se actualizaron correctamente!';
  readonly yourDeliveryEarning = 'Sus ganancias por entregas';
  /**
   * Confirms that the request was sent and says that approval is still to come. It therefore
   * belongs after a successful submission and must not be taken as permission to start working.
   */
  readonly registrationRequestSent = 'Su solicitud de registro como conductor se envió correctamente. Espere la aprobación.';
  readonly yourPasswordChangedSuccessfully = '¡Su contraseña se cambió correctamente!';
  readonly yourVehicleDetailsWereSuccessfullySubmitted = 'Los datos de su vehículo se enviaron correctamente.';
  readonly termsPageNotOpened = 'No se pudo abrir la página de términos.';
  readonly openNavigationMenu = 'Abrir el menú de navegación';
  readonly showMyLocation = 'Mostrar mi ubicación';
  /**
   * Names the quantity but has no place for the remaining time, so the number has to be shown or
   * announced separately.
   */
  readonly timeLeftToAnswer = 'Tiempo restante para responder';
  readonly profilePicture = 'Foto de perfil';
  readonly moreOptions = 'Más opciones';
  readonly pictureNotRead = 'No se pudo leer la foto. Elija otra.';
  readonly messageNotSent = 'Mensaje no enviado. Inténtelo de nuevo.';
  readonly conversationNotAvailable = 'No se puede abrir esta conversación.';
  /**
   * Differs from pictureNotRead only in "esta" for "la". Both end by asking for another picture,
   * so the user needs a way to choose again wherever either one appears.
   */
  readonly photoNotReadable = 'No se pudo leer esta foto. Elija otra.';
  /**
   * Sends the user back to enter the details again and does not suggest repeating the same read.
   * invoiceUnreadable and tripDetailsUnreadable do ask for a new attempt, so the choice of message
   * decides what the user does next.
   */
  readonly vehicleRecordNotReadable = 'No se pudieron leer los detalles del vehículo. Vuelva atrás e introdúzcalos de nuevo.';
  readonly invoiceUnreadable = 'No se pudo leer la factura. Inténtelo de nuevo.';
  /**
   * Offers support as the only way forward. It suits a job that the app cannot settle at all; for
   * a passing failure it would wrongly stop the user from trying again.
   */
  readonly jobNotSettledHere = 'Este trabajo no se puede liquidar en la aplicación. Póngase en contacto con el soporte.';
  readonly tripDetailsUnreadable = 'No se pudieron leer los detalles del viaje. Inténtelo de nuevo.';
  readonly locationNeededForTrip = 'Active la ubicación y permítala a Conductor de Tarvelo para seguir el viaje en el mapa.';
  /**
   * Reports that the position is not being followed and asks the user to reopen the screen after
   * allowing location. That advice works only if the screen checks the location state each time it
   * opens. locationNeededForTrip is the request without this report, and positionNotFoundYet is
   * for a position that is simply not known yet.
   */
  readonly locationNotFollowed = 'La ubicación está desactivada o no permitida para Conductor de Tarvelo, así que su posición no se sigue. Active la ubicación y permítala, luego vuelva a abrir esta pantalla.';
  /**
   * Needs no action from the user: the trip goes on and the route appears once a position arrives.
   * Showing it when location is switched off would leave the driver waiting for something that
   * cannot come.
   */
  readonly positionNotFoundYet = 'Aún no se ha podido encontrar su posición. El viaje continúa; su ruta se mostrará en cuanto se conozca su posición.';
  readonly loading = 'Cargando';
  /**
   * The same word as retry, under a second key. A new wording for one leaves the other unchanged,
   * so update both to keep the buttons alike.
   */
  readonly tryAgain = 'Reintentar';
  /**
   * Points to the mobile number and password as the remaining way in, so those fields have to be
   * reachable from where this appears.
   */
  readonly socialSignInNotAvailable = 'El inicio de sesión con redes sociales no está disponible en esta versión. Inicie sesión con su número de móvil y su contraseña.';
  /**
   * Describes a path through the phone's settings and ends at the entry "Cámara". The user finds
   * the app there by its name, so the name in this sentence has to match the one the phone lists.
   */
  readonly cameraNotAllowed = 'La cámara no está permitida para Conductor de Tarvelo. Para permitirla, abra los Ajustes del teléfono, busque Conductor de Tarvelo y active Cámara.';
  readonly checkAgain = 'Comprobar de nuevo';
  /**
   * Names two places to touch: the message itself and the button labelled by save, "Guardar". Both
   * must start the loading again, and a new text for save has to be copied here because the word
   * is not inserted from that field.
   */
  readonly vehicleTypesRetry = 'Los tipos de vehículo no se cargaron. Toque aquí o Guardar para intentarlo de nuevo.';

  /**
   * Maps a result key to its sentence; for result number 23, the key api_msg_23 gives "¡Oh, no!
   * Demasiado tarde para aceptar el viaje". Being a getter, it builds a new object on each read,
   * so two reads are never the same object by ===, and a loop does better to keep one in a
   * variable. It sits on the prototype, so copying the instance with spread or turning it into
   * JSON leaves the table out.
   */
  get apiMsg(): Readonly<Record<ApiMsgKey, string>> {
    // The numbers run from 0 to 153 and then jump to 168, 170 and 194 to 196, so do not count
    // through them; reading api_msg_160 at run time gives undefined. Number 0 has an entry, so a
    // test for a truthy code would miss it. Several keys share one text, such as 23, 31 and 32, or
    // 109, 110 and 117: a sentence cannot be traced back to its key, and rewording needs every
    // copy. Limits such as five addresses or 60 minutes are plain text.
    return {
      api_msg_0: 'Datos no encontrados',
      api_msg_1: 'Éxito',
      api_msg_2: 'Verificación de correo electrónico o número de contacto pendiente',
      api_msg_3: 'Su cuenta está actualmente bloqueada, por lo que no está autorizada para permitir ninguna actividad.',
      api_msg_4: 'Accediendo al servidor',
      api_msg_5: 'Usuario de la aplicación no encontrado',
      api_msg_6: 'Selección de su servicio pendiente',
      api_msg_7: 'Aprobación de su servicio pendiente',
      api_msg_8: 'El servicio seleccionado fue rechazado',
      api_msg_9: 'Inténtelo de nuevo',
      api_msg_10: 'Ha introducido una contraseña actual incorrecta',
      api_msg_11: 'El correo electrónico ya existe',
      api_msg_12: 'El número de contacto ya existe',
      api_msg_13: 'Inicie sesión con una cuenta social',
      api_msg_14: 'No registrado como proveedor de servicios de transporte',
      api_msg_15: 'Datos del conductor no encontrados',
      api_msg_16: 'El conductor aceptó el viaje.',
      api_msg_17: 'En camino hacia el conductor.',
      api_msg_18: '¡El conductor ha llegado!',
      api_msg_19: 'El conductor inició el viaje.',
      api_msg_20: 'El conductor canceló el viaje.',
      api_msg_21: 'El conductor completó el viaje.',
      api_msg_22: 'Nueva solicitud',
      api_msg_23: '¡Oh, no! Demasiado tarde para aceptar el viaje',
      api_msg_24: '¡Oh, no! Viaje cancelado por el usuario',
      api_msg_25: '¡Oh, no! La solicitud de viaje falló',
      api_msg_26: 'Detalles del viaje no encontrados',
      api_msg_27: 'Servicio del conductor no encontrado',
      api_msg_28: 'La tienda no acepta la solicitud del usuario',
      api_msg_29: '¡Oh, no! Pedido de entrega rechazado por la tienda',
      api_msg_30: '¡Oh, no! Solicitud de entrega cancelada por el usuario',
      api_msg_31: '¡Oh, no! Demasiado tarde para aceptar el viaje',
      api_msg_32: '¡Oh, no! Demasiado tarde para aceptar el viaje',
      api_msg_33: '¡Oh, no! Viaje cancelado por el usuario',
      api_msg_34: '¡Oh, no! La solicitud de viaje falló',
      api_msg_35: 'Viaje cancelado por el usuario',
      api_msg_36: 'Pedido cancelado por el usuario',
      api_msg_37: 'El conductor aceptó el pedido',
      api_msg_38: 'El conductor llegó a la tienda.',
      api_msg_39: 'El conductor cobró el pago',
      api_msg_40: 'El conductor completó la entrega de la tienda.',
      api_msg_41: 'Nuevo pedido',
      api_msg_42: 'Cancelar pedido',
      api_msg_43: 'Entrega de la tienda',
      api_msg_44: 'El usuario canceló la entrega de la tienda',
      api_msg_45: 'El conductor aceptó el viaje programado.',
      api_msg_46: 'El conductor llegó al lugar de recogida.',
      api_msg_47: 'El usuario canceló el viaje',
      api_msg_48: 'Llegada al lugar de destino.',
      api_msg_49: 'El conductor completó el viaje.',
      api_msg_50: 'Asignar repartidor',
      api_msg_51: 'Pedido aceptado por la tienda',
      api_msg_52: 'Pedido rechazado por la tienda',
      api_msg_53: 'Pedido cancelado por la tienda',
      api_msg_54: 'Su pedido está en la cocina',
      api_msg_55: 'Pedido en camino',
      api_msg_56: 'Pedido entregado',
      api_msg_57: 'Siga su pedido',
      api_msg_58: 'No está registrado como tienda',
      api_msg_59: 'Detalles del pedido no encontrados',
      api_msg_60: 'Solicitud de registro de servicio pendiente',
      api_msg_61: 'No se encontró ninguna tienda abierta',
      api_msg_62: 'No se encontraron ofertas',
      api_msg_63: 'Categoría de tienda no encontrada',
      api_msg_64: 'Nueva solicitud para el conductor',
      api_msg_65: 'Viaje cancelado',
      api_msg_66: 'Documento requerido no encontrado',
      api_msg_67: 'Se requiere el tipo de descuento de la oferta',
      api_msg_68: 'Horario de la tienda no establecido',
      api_msg_69: 'Tienda no disponible actualmente',
      api_msg_70: 'El cliente no puede cancelar este pedido',
      api_msg_71: 'Detalles de la tienda no encontrados',
      api_msg_72: 'No está registrado como proveedor',
      api_msg_73: 'Detalles del proveedor no encontrados',
      api_msg_74: 'Pedido rechazado por el proveedor',
      api_msg_75: 'Pedido cancelado por el cliente',
      api_msg_76: 'El pedido falló',
      api_msg_77: 'Los datos de su vehículo y sus documentos se enviaron correctamente',
      api_msg_78: 'Suba todos los documentos requeridos',
      api_msg_79: 'Datos bancarios no encontrados',
      api_msg_80: 'Se requiere el motivo de cancelación',
      api_msg_81: 'Se requiere el motivo de rechazo',
      api_msg_82: 'El importe no coincide',
      api_msg_83: 'Proceso de pago pendiente',
      api_msg_84: 'Ningún conductor aceptó el viaje',
      api_msg_85: 'Proceso del pedido pendiente',
      api_msg_86: 'Ubicación no permitida',
      api_msg_87: 'El OTP no es válido',
      api_msg_88: 'Datos del usuario pendientes',
      api_msg_89: '¡El OTP introducido es incorrecto!',
      api_msg_90: '¡Tiene una nueva solicitud!',
      api_msg_91: 'Nueva notificación',
      api_msg_92: 'El conductor no completó el viaje',
      api_msg_93: '¡Código promocional no permitido en este pedido!',
      api_msg_94: 'No registrado como tienda',
      api_msg_95: 'Paquete aceptado por el proveedor',
      api_msg_96: 'Paquete programado aceptado por el proveedor',
      api_msg_97: 'Paquete rechazado por el proveedor',
      api_msg_98: 'Paquete cancelado por el usuario',
      api_msg_99: 'El proveedor está en camino',
      api_msg_100: 'El proveedor llegó al destino',
      api_msg_101: 'El proveedor está procesando el pedido',
      api_msg_102: 'Su pedido se ha completado',
      api_msg_103: 'Debe conducir y cambiar de ubicación',
      api_msg_104: 'Entrega en camino a la tienda',
      api_msg_105: 'Pedido en espera de envío',
      api_msg_106: 'Conductor asignado por la tienda',
      api_msg_107: 'Conductor asignado por el administrador',
      api_msg_108: 'La transacción de pago falló',
      api_msg_109: 'Saldo insuficiente en la billetera. Añada dinero a la billetera o use una tarjeta de crédito.',
      api_msg_110: 'Saldo insuficiente en la billetera. Añada dinero a la billetera o use una tarjeta de crédito.',
      api_msg_111: '¡Pedido cancelado por el administrador!',
      api_msg_112: '¡Pedido completado por el administrador!',
      api_msg_113: '¡Viaje cancelado por el administrador!',
      api_msg_114: '¡Viaje completado por el administrador!',
      api_msg_115: '¡Su dirección de entrega está fuera del área de entrega de la tienda! Cambie su dirección de entrega.',
      api_msg_116: '¡El proveedor está fuera de alcance! Seleccione uno más cercano a su ubicación.',
      api_msg_117: 'Saldo insuficiente en la billetera. Añada dinero a la billetera o use una tarjeta de crédito.',
      api_msg_118: 'Puede iniciar el servicio antes de la hora solicitada siempre que informe al cliente.',
      api_msg_119: 'Solo puede despachar después de que el repartidor acepte el pedido.',
      api_msg_120: 'Datos de la tarjeta no encontrados',
      api_msg_121: 'Debe depositar en su billetera un mínimo de 250,00 € o $ 5 para aprovechar cualquiera de los Servicios.',
      api_msg_122: '¡Oh, no! Pruebe con otra ubicación.',
      api_msg_123: 'No se permite cancelar el viaje',
      api_msg_124: 'El servicio no tiene categorías',
      api_msg_125: 'Aplicación no disponible',
      api_msg_126: 'El usuario solo puede tener cinco direcciones.  Elimine una anterior antes de añadir una nueva.',
      api_msg_127: 'Importe mínimo del pedido',
      api_msg_128: 'El usuario solo puede tener cinco direcciones.  Elimine una anterior antes de añadir una nueva.',
      api_msg_129: 'No registrado como proveedor comprador',
      api_msg_130: 'Datos del comprador no encontrados',
      api_msg_131: 'El comprador aceptó el pedido',
      api_msg_132: 'El comprador va de camino a la tienda',
      api_msg_133: 'El comprador llegó a la tienda',
      api_msg_134: 'El comprador comenzó a procesar el pedido',
      api_msg_135: 'Pedido del comprador completado. Listo para recoger.',
      api_msg_136: 'El repartidor llegó a su ubicación',
      api_msg_137: 'Vehículo asignado al usuario',
      api_msg_138: 'Vehículo asignado al conductor',
      api_msg_139: 'El usuario inició el viaje',
      api_msg_140: 'El usuario llegó al lugar de destino',
      api_msg_141: 'Servicio de alquiler completado',
      api_msg_142: 'Listo para recoger',
      api_msg_143: 'Su pedido está listo para recoger',
      api_msg_144: 'Recogida en tienda',
      api_msg_145: 'Pedido recogido',
      api_msg_146: 'No puede cancelar el viaje después de 60 minutos de la hora de recogida',
      api_msg_147: 'No puede cancelar el pedido después de 60 minutos de la hora del pedido.',
      api_msg_148: 'No puede cancelar el servicio después de 60 minutos de la hora del pedido.',
      api_msg_149: 'No hay trabajos disponibles',
      api_msg_150: 'Viaje completado',
      api_msg_151: 'Pedido completado',
      api_msg_152: 'Servicio de alquiler',
      api_msg_153: 'Cancelar servicio de alquiler',
      api_msg_168: 'Recordatorio para tu orden de horario!!',
      api_msg_170: 'Alerta de pedido programado',
      api_msg_194: 'Cancelar servicio de alquiler',
      api_msg_195: 'Recordatorio para tu orden de horario!!',
      api_msg_196: 'Alerta de pedido programado',
    };
  }
}
