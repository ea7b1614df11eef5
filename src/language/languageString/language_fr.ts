/*
 * Supplies the French wording of a driver app: labels, prompts, error texts and longer notices,
 * plus a table of numbered messages. Screen texts are instance fields, each filled with a literal
 * when a LanguageFr is constructed. The numbered messages come from the apiMsg getter, which
 * builds its table when it is read. No string holds a placeholder, so a number, name or duration
 * has to be joined on by the code that displays it, and some texts keep a space or sign at one end
 * for that purpose. Nothing here changes after construction and no field depends on another, so
 * members can be read in any order.
 */
import { type ApiMsgKey, Languages } from './languages';

/**
 * Languages is needed at run time, because extends evaluates it while this class is being defined;
 * its module must have finished loading first, so an import cycle back to this class would break
 * at load. The fields are set just after the base constructor returns, so that constructor could
 * not yet read the French texts. Keys run roughly in alphabetical order, with exceptions such as
 * confirmArrivedAtStoreAndPickedUp. Position has no effect, since no initializer reads another
 * field, but search by key instead of trusting the order.
 */
export class LanguageFr extends Languages {
  /**
   * Without a type annotation, a readonly field takes its exact text as its type, here 'Accepter'
   * and not string. A class derived from this one therefore could not give the same key another
   * wording without a type error. The readonly check exists at compile time and does not freeze
   * the object.
   */
  readonly accept = 'Accepter';
  readonly accountHolderName = 'Nom du titulaire du compte';
  readonly accountNumber = 'Numéro de compte';
  readonly accountVerification = 'Vérification du compte';
  readonly additionalFare = 'Supplément';
  /**
   * The backslash lets the apostrophe sit inside a single-quoted string and is not part of the
   * text, which displays as J'accepte. Dropping it ends the string early and breaks the syntax.
   */
  readonly agree = 'J\'accepte';
  readonly agreeTermsConditions = 'Accepter les conditions générales';
  readonly all = 'Tout';
  readonly allowDisplayOverOtherApps = 'Autoriser Chauffeur Tarvelo à s\'afficher par-dessus les autres applications';
  /**
   * The \n puts a real line break before "afin", so the place that shows this text must respect
   * newlines for it to appear on two lines.
   */
  readonly allowDisplayOverOtherAppsMessage = 'Autorisez Chauffeur Tarvelo à s\'afficher par-dessus les autres applications\n afin de recevoir des commandes lorsque vous êtes en ligne.';
  readonly alreadyHaveAnAccount = 'Vous avez déjà un compte ?';
  readonly approved = 'Approuvé';
  readonly areYouAtThePickupLocation = 'Êtes-vous au lieu de prise en charge ?';
  readonly confirmArrivedAtStoreAndPickedUp = 'Confirmez-vous être arrivé au magasin et avoir récupéré la commande ?';
  readonly areYouSureToDeleteTheAccount = 'Voulez-vous vraiment supprimer le compte ?';
  readonly areYouSureWantToLogout = 'Voulez-vous vraiment vous déconnecter ?';
  readonly arrived = 'Arrivé';
  readonly assignVehicle = 'Attribuer le véhicule';
  readonly back = 'Retour';
  /**
   * Explains why position is still followed when the app is not open. disclosureMessage covers the
   * same subject at greater length, so a change in how location is used affects both texts.
   */
  readonly backgroundLocationMessage = 'La localisation en arrière-plan est activée pour que l\'application reste informée de votre position. Elle est nécessaire au bon fonctionnement des fonctionnalités principales lorsque l\'application n\'est pas ouverte.';
  readonly bankDetails = 'Coordonnées bancaires';
  readonly bankLocation = 'Adresse de la banque';
  readonly bankName = 'Nom de la banque';
  readonly baseFare = 'Tarif de base';
  readonly bicSwiftCode = 'Code BIC/SWIFT';
  readonly bikeRental = 'Location de vélos';
  readonly bookingId = 'N° de réservation';
  readonly bookingType = 'Type de réservation';
  readonly buildingName = 'Nom du bâtiment';
  readonly call = 'Appel';
  readonly camera = 'Appareil photo';
  readonly cancel = 'Annuler';
  /**
   * Bookings, rides and orders keep separate nouns throughout: "réservation" here, "course" in
   * cancelRide and "commande" in orderDetails. Swapping them would make the status messages
   * disagree with the buttons.
   */
  readonly cancelBooking = 'Annuler la réservation';
  readonly cancelRide = 'Annuler la course';
  /**
   * A masculine singular participle, as in approved, completed and rejected, which suits a status
   * shown by itself. Next to a feminine noun it would be ungrammatical, so use the full sentences
   * for those cases: rideCancelledByAdmin reads "Course annulée", with the extra e.
   */
  readonly cancelled = 'Annulé';
  readonly cancelledDeliveryRide = 'Livraisons/courses annulées';
  readonly carRental = 'Location de voiture';
  readonly card = 'Carte';
  readonly cash = 'Espèces';
  readonly changePassword = 'Changer le mot de passe';
  readonly changePicture = 'Changer la photo';
  readonly chat = 'Discussion';
  /**
   * Ends in the middle of a sentence, after "nos" and a space, because the name of the terms is
   * meant to follow. The trailing space is needed: without it the next word would run on, as in
   * "nosConditions".
   */
  readonly acknowledgeTermsPrefix = 'Cochez ici pour confirmer que vous avez lu et acceptez nos ';
  readonly childSeatAccessibility = 'Siège enfant disponible';
  readonly collectAmount = 'Collecter le montant';
  /**
   * Same French text as collectAmount. The two keys are independent literals, so a change of
   * wording has to be made in both to keep them alike.
   */
  readonly collectAmountSpace = 'Collecter le montant';
  readonly collectFromCustomer = 'Encaisser auprès du client';
  readonly collectPayment = 'Encaisser le paiement';
  readonly commentHere = 'Commentez ici…';
  /**
   * The infinitive, for an action still to be taken. completed and done both read "Terminé", the
   * state once it is finished; one accented letter separates them from a typing slip, so check
   * which sense a screen needs.
   */
  readonly complete = 'Terminer';
  readonly completed = 'Terminé';
  readonly completedDeliveryRide = 'Livraisons/courses terminées';
  readonly confirmPassword = 'Confirmer le mot de passe';
  readonly confirmPasswordNotMatchedWithNewPassword = 'Confirmer le mot de passe ne correspond pas au nouveau mot de passe';
  /**
   * The asterisk is part of the text, as in the other keys ending in Star. For this one, the email
   * address, the first and last names, the mobile number and the password there is also a key
   * without the mark, and the pair has to be reworded together.
   */
  readonly confirmPasswordStar = 'Confirmer le mot de passe*';
  readonly connectWith = 'Se connecter avec';
  /**
   * One of three timeout texts, split by the stage that ran out of time: this one for opening the
   * connection, sendTimeoutInConnectionWithApiServer for sending the request and
   * receiveTimeoutInConnectionWithApiServer for waiting on the answer. Cancelled requests and
   * invalid status codes have texts of their own.
   */
  readonly connectionTimeoutWithApiServer = 'Délai de connexion avec le serveur API';
  readonly contactName = 'Nom du contact';
  readonly contactNumber = 'Numéro de contact';
  readonly costPerKm = 'Coût par km';
  /**
   * "Courier" is rendered as "colis", the parcel, and not as the person carrying it.
   * viewCourierDetails follows the same choice, while disclosureMessage says "livreur" for the
   * person.
   */
  readonly courierDetails = 'Détails du colis';
  readonly cropper = 'Recadrage';
  /**
   * Tells the user to touch "le bouton", so it makes sense just where a retry button is visible
   * beside it. vehicleTypesRetry words the same situation for a text that can itself be touched.
   */
  readonly currencyListRetry = 'Les devises ne se sont pas chargées. Touchez le bouton pour réessayer.';
  readonly currentOrderIsSuccessfullyFinishedVisitAgain = 'La commande en cours est terminée avec succès, à bientôt.';
  readonly customer = 'Client';
  readonly customerFeedback = 'Avis des clients';
  readonly delete = 'Supprimer';
  readonly deleteAccount = 'Supprimer le compte';
  readonly destination = 'Destination';
  readonly destinationLocation = 'Lieu de destination';
  readonly detail = 'Détail';
  readonly disclosure = 'Information';
  readonly discount = 'Remise';
  readonly distanceTravelled = 'Distance parcourue';
  /**
   * A yes or no question asked before the current password is replaced. It is unrelated to
   * confirmPassword, which labels the second entry of a new password, although the keys look
   * alike.
   */
  readonly confirmChangePassword = 'Voulez-vous changer votre mot de passe actuel ?';
  readonly documents = 'Documents';
  /**
   * Keeps a space after the question mark so that a link text can follow directly.
   * alreadyHaveAnAccount has no such space, because loginHere carries it at its start instead.
   */
  readonly dontHaveAnAccount = 'Vous n\'avez pas de compte ? ';
  readonly done = 'Terminé';
  readonly driverApp = 'Application chauffeur';
  readonly drop = 'Dépose';
  readonly dropLocation = 'Lieu de dépose';
  readonly emailAddress = 'Adresse e-mail';
  readonly emailAddressStar = 'Adresse e-mail*';
  readonly enRoute = 'En route';
  readonly enableRentalService = 'Activer le service de location';
  readonly enterAccountHolderNumber = 'Entrez le numéro du titulaire du compte';
  readonly enterAccountNumber = 'Entrez le numéro de compte';
  readonly enterBankLocation = 'Entrez l\'adresse de la banque';
  readonly enterBankName = 'Entrez le nom de la banque';
  readonly enterBicSwiftCode = 'Entrez le code BIC/SWIFT';
  /**
   * Asks for the whole code, which fits an entry with digits still lacking; enterOtp is the plain
   * request to type one.
   */
  readonly enterCompleteOtp = 'Entrez le code OTP complet';
  readonly enterConfirmPassword = 'Entrez Confirmer le mot de passe';
  readonly enterCorrectOdometerValue = 'Entrez une valeur de compteur correcte';
  readonly enterCurrentOdometerReading = 'Entrez le relevé actuel du compteur kilométrique';
  readonly enterCurrentReading = 'Entrez le relevé actuel';
  readonly enterEmailAddress = 'Entrez l\'adresse e-mail';
  readonly enterFeedback = 'Entrez votre avis';
  readonly enterFirstName = 'Entrez votre prénom';
  readonly enterLastName = 'Entrer le nom de famille';
  readonly enterManufactureName = 'Entrez le nom du constructeur';
  readonly enterMobileNumber = 'Entrez le numéro de portable';
  readonly enterModelName = 'Entrez le nom du modèle';
  readonly enterNewPassword = 'Entrez le nouveau mot de passe';
  readonly enterOldPassword = 'Entrez l\'ancien mot de passe';
  readonly enterOtp = 'Entrez le code OTP';
  readonly enterPassword = 'Entrer le mot de passe';
  readonly enterPaymentEmail = 'Entrez l\'e-mail de paiement';
  readonly enterReasonForRideCancellation = 'Entrez le motif d\'annulation de la course';
  readonly enterVehicleColor = 'Entrez la couleur du véhicule';
  readonly enterVehiclePlateNumber = 'Entrez le numéro d\'immatriculation';
  readonly enterVerificationCode = 'Entrez le code de vérification';
  readonly estimatedPriceOfItems = 'Prix estimé des articles';
  readonly failed = 'Échoué';
  readonly firstName = 'Prénom';
  readonly firstNameStar = 'Prénom*';
  readonly flatNo = 'N° d\'appartement';
  readonly forgotPassword = 'Mot de passe oublié ?';
  readonly free = 'Gratuit';
  /**
   * States that the code went to the registered phone number, so it would mislead after a code
   * sent by any other route.
   */
  readonly freshOtpSent = 'Un nouveau code OTP a été envoyé à votre numéro de téléphone enregistré';
  readonly fromCustomer = 'Du client ?';
  readonly gallery = 'Galerie';
  readonly giveYourFeedback = 'Donnez votre avis !';
  readonly goToSettings = 'Aller aux paramètres';
  readonly goodsDimensionCm = 'Dimensions des marchandises (cm)';
  readonly goodsSize = 'Taille des marchandises';
  readonly goodsWeightKg = 'Poids des marchandises (kg)';
  readonly handicapAccessibility = 'Accessibilité handicapés';
  /**
   * Uses the noun "confirmation", since the verb phrase in confirmPassword would not read
   * correctly after "Masquer". showConfirmPassword is its opposite and has to keep the same noun.
   */
  readonly hideConfirmPassword = 'Masquer la confirmation du mot de passe';
  readonly hidePassword = 'Masquer le mot de passe';
  /**
   * Begins in lower case and breaks after the comma with \n. The second line speaks of the link
   * "ci-dessous", so the resend link has to stay underneath this text in the layout.
   */
  readonly resendSmsHint = 'si vous n\'avez pas reçu le SMS,\ncliquez sur le lien ci-dessous pour renvoyer le SMS de vérification';
  readonly invalidEmailAddress = 'Adresse e-mail invalide';
  readonly itemToPurchase = 'Article à acheter';
  readonly jobComplete = 'Mission terminée';
  readonly km = 'KM';
  readonly kmRide = 'KM parcourus';
  readonly landmark = 'Point de repère';
  readonly last30Days = '30 derniers jours';
  readonly last7Days = '7 derniers jours';
  readonly lastName = 'Nom de famille';
  readonly lastNameStar = 'Nom de famille*';
  readonly liveChat = 'Discussion en direct';
  readonly login = 'Connexion';
  /**
   * The leading space separates it from a question placed before it. Joined to
   * alreadyHaveAnAccount it gives "Vous avez déjà un compte ? Connectez-vous ici"; trimming it
   * would glue the two sentences together.
   */
  readonly loginHere = ' Connectez-vous ici';
  readonly loginWithFacebook = 'Se connecter avec Facebook';
  readonly logout = 'Se déconnecter';
  readonly manufactureNameStar = 'Nom du constructeur*';
  readonly min = 'min';
  readonly minAdjustmentAmount = 'Montant minimum d\'ajustement';
  readonly mobileNumber = 'Numéro de portable';
  readonly mobileNumberStar = 'Numéro de portable*';
  readonly modelNameStar = 'Nom du modèle*';
  readonly myProfile = 'Mon profil';
  readonly navigate = 'Naviguer';
  readonly newRequest = 'Nouvelle demande';
  readonly no = 'Non';
  readonly noChatHistory = 'Aucun historique de discussion…';
  readonly noDocument = 'Aucun document';
  readonly now = 'Maintenant';
  readonly offline = 'Hors ligne';
  readonly ok = 'D\'ACCORD';
  readonly onGoing = '>En cours';
  readonly onMyWayToDelivery = 'En route pour la livraison';
  readonly onMyWayToPickup = 'En route vers le lieu de prise en charge';
  readonly online = 'En ligne';
  readonly or = 'Ou';
  readonly orConnectWith = 'Ou connectez-vous avec';
  readonly orderAmount = 'Montant de la commande';
  readonly orderCancelledByAdmin = 'Commande annulée par l\'administrateur';
  readonly orderCompleted = 'Commande terminée';
  readonly orderCompletedByAdmin = 'Commande terminée par l\'administrateur';
  readonly orderDelivered = 'Commande livrée';
  readonly orderDetails = 'Détails de la commande';
  readonly orderHistory = 'Historique des commandes';
  /**
   * Ends with the number sign and no space, so the identifier goes straight after it: with order
   * 42 the result is "Numéro de commande : #42". Code that adds its own # would show it twice.
   */
  readonly orderId = 'Numéro de commande : #';
  readonly orderPickedUp = 'Commande récupérée';
  readonly otp = 'OTP';
  readonly password = 'Mot de passe';
  /**
   * The 6 is written into the sentence and not filled in from a setting. If the enforced minimum
   * length changes, this text has to be edited by hand.
   */
  readonly passwordMinLength = 'Le mot de passe doit contenir au moins 6 caractères.';
  readonly passwordStar = 'Mot de passe*';
  readonly pastUpcomingRideDeliveryList = 'Liste des courses/livraisons passées et à venir';
  readonly paymentEmail = 'E-mail de paiement';
  readonly paymentMethod = 'Mode de paiement';
  readonly paymentSettlement = 'Règlement des paiements';
  readonly paymentSummary = 'Récapitulatif du paiement';
  readonly paymentType = 'Type de paiement';
  readonly pending = 'En attente';
  readonly pickUpDateTime = 'Date et heure de prise en charge';
  readonly pickupLocation = 'Lieu de prise en charge';
  readonly pickupLocationDetail = 'Détails du lieu de prise en charge';
  readonly pickupPoint = 'Point de prise en charge';
  readonly pleaseUploadAllDocuments = 'Veuillez importer tous les documents';
  readonly popupMenu = 'Menu contextuel';
  /**
   * The wait of 2 to 5 minutes is fixed wording, not a measured or configured delay. No timer here
   * is tied to it.
   */
  readonly smsDeliveryWait = 'Veuillez patienter, la réception du SMS peut parfois prendre de 2 à 5 minutes.';
  readonly preference = 'Préférences';
  readonly pricePerHour = 'Prix par heure';
  readonly provideCancellationReason = 'Indiquez le motif d\'annulation';
  readonly quantity = 'Quantité';
  readonly quickAccessIcon = 'Icône d\'accès rapide';
  /**
   * The scale is spelled out in the text, so a rating control with other bounds than 1 and 5 needs
   * a new sentence here.
   */
  readonly rateUserFrom1To5Stars = 'Notez l\'utilisateur de 1 à 5 étoiles';
  readonly rating = 'Note';
  readonly readLess = 'Lire moins';
  readonly readMore = 'Lire la suite';
  readonly reason = 'Motif';
  readonly receiveTimeoutInConnectionWithApiServer = 'Délai d\'attente de réception en connexion avec le serveur API';
  readonly receivedInvalidStatusCode = 'Code d\'état invalide reçu';
  readonly receiverLocationDetail = 'Détails du lieu du destinataire';
  readonly recipientLandmark = 'Point de repère du destinataire';
  readonly registrationNumber = 'Numéro d\'enregistrement';
  readonly reject = 'Refuser';
  readonly rejected = 'Refusé';
  readonly remarks = 'Remarques';
  readonly requestToApiServerWasCancelled = 'La demande au serveur API a été annulée';
  readonly requiredDocuments = 'Documents requis';
  readonly requiredInformation = 'Informations requises';
  readonly resendOtp = 'Renvoyer le code OTP';
  /**
   * An unfinished phrase that needs a remaining time after "dans". Unlike status or rideStop it
   * has no trailing space, so the code joining the duration must add one. resendOtp is the
   * complete label for when no wait is left.
   */
  readonly resendOtpIn = 'Renvoyer le code OTP dans';
  readonly retry = 'Réessayer';
  readonly rideCancelledByAdmin = 'Course annulée par l\'administrateur';
  readonly rideCompletedByAdmin = 'Course terminée par l\'administrateur';
  readonly rideDetails = 'Détails de la course';
  readonly rideFare = 'Prix de la course';
  /**
   * The colon and the space after it belong to the text, so a stop can be appended as it is.
   * status is built the same way.
   */
  readonly rideStop = 'Arrêt de la course : ';
  readonly running = 'En cours';
  readonly save = 'Enregistrer';
  /**
   * Feminine, agreeing with an understood "course" or "commande", unlike the masculine status
   * words such as cancelled. It describes something that has been scheduled; it is not an order to
   * schedule it.
   */
  readonly schedule = 'Programmée';
  /**
   * Double quotes let the apostrophes stand without backslashes. The text promises two ways out, a
   * reload when the connection returns and a manual retry, so a screen showing it has to offer
   * both.
   */
  readonly screenNotLoaded = "Cet écran n'a pas pu être chargé. Il se recharge dès le retour de la connexion, ou réessayez maintenant.";
  readonly selectLanguage = 'Choisir la langue';
  readonly selectModelYear = 'Choisir l\'année du modèle';
  readonly selectNoOfSeat = 'Choisir le nombre de places';
  readonly selectSupportedWeight = 'Choisir le poids supporté';
  readonly selectVehicleType = 'Choisir le type de véhicule';
  readonly send = 'Envoyer';
  readonly sendFeedbackToUser = 'Envoyer un avis à l\'utilisateur';
  readonly sendTimeoutInConnectionWithApiServer = 'Délai d\'attente d\'envoi en connexion avec le serveur API';
  readonly senderContact = 'Contact de l\'expéditeur';
  readonly senderLandmark = 'Point de repère de l\'expéditeur';
  readonly senderName = 'Nom de l\'expéditeur';
  readonly service = 'Service';
  readonly serviceColon = 'Un service :';
  readonly setNewPassword = 'Définir un nouveau mot de passe';
  readonly quickAccessIconHint = 'Activez l\'icône d\'accès rapide pour la voir par-dessus les autres applications';
  /**
   * A state, "paid up", although the key looks like a verb. unsettle is its negative, "Non réglé",
   * and the two should be changed as a pair.
   */
  readonly settle = 'Réglé';
  readonly shopNameBuildingName = 'Nom du magasin/du bâtiment';
  readonly showConfirmPassword = 'Afficher la confirmation du mot de passe';
  readonly showPassword = 'Afficher le mot de passe';
  readonly signInWithGoogle = 'Se connecter avec Google';
  readonly signUp = 'S\'inscrire';
  /**
   * Two lines divided by \n, an apology and then the explanation. A view limited to one line would
   * lose the part that says no record was found.
   */
  readonly noRecordFound = 'Désolé !!\nAucun enregistrement trouvé cette fois';
  readonly startLocationTracking = 'Démarrer le suivi de position';
  readonly startRide = 'Démarrer la course';
  readonly startTyping = 'Commencez à écrire...';
  readonly status = 'Statut : ';
  readonly stop = 'Arrêt';
  readonly storeName = 'Nom du magasin';
  readonly subTotal = 'Sous-total';
  /**
   * Reads the same as send. submitForReview uses "Soumettre pour vérification", where review means
   * a check; writeReview uses "avis", a customer's opinion, so the word review must not be
   * translated uniformly.
   */
  readonly submit = 'Envoyer';
  readonly submitForReview = 'Soumettre pour vérification';
  readonly support = 'Assistance';
  readonly supportWeight = 'Poids supporté';
  /**
   * Quotes labels the user has to find on system screens, "Autoriser" and "Paramètres". The hint
   * helps as long as those words match what the phone displays in French.
   */
  readonly tapAllowToggleHint = 'Appuyez sur Autoriser, puis activez l\'interrupteur sur l\'écran Paramètres';
  /**
   * The app's displayed name. The same words are typed out again in allowDisplayOverOtherApps and
   * its message, disclosureMessage, locationNeededForTrip, locationNotFollowed and
   * cameraNotAllowed, so a rename means editing each of them.
   */
  readonly tarveloDriver = 'Chauffeur Tarvelo';
  /**
   * A user-facing statement of what location data is collected and why, including while the app is
   * closed. It must change whenever that use changes, or the user consents to something else. The
   * \n\n pairs separate its paragraphs, and the last one asks for the "Toujours autoriser" option,
   * since a permission limited to use of the app would not cover the background tracking described
   * above it. The inner double quotes need no escape inside single quotes.
   */
  readonly disclosureMessage = 'Chauffeur Tarvelo collecte des données de localisation pour permettre de recevoir de nouvelles commandes de livraison (missions), même lorsque l\'application est fermée ou inutilisée.\n\nFonctionnalité : application de service de livraison\n\nCollecte les données de localisation du livreur pour suivre en temps réel le colis ou l\'article à livrer au client. Lorsque l\'application est fermée, elle utilise la localisation en arrière-plan pour connaître la position du livreur en temps réel, afin qu\'il puisse recevoir de nouvelles commandes de livraison.\n\nVeuillez donc autoriser cette application avec l\'option "Toujours autoriser"';
  readonly close = 'Fermer';
  readonly choosePicture = 'Choisir une photo';
  readonly tax = 'Taxe';
  readonly termsConditions = 'Conditions générales';
  readonly thisYear = 'Cette année';
  readonly timeFare = 'Tarif au temps';
  /**
   * The length of the trip as a duration. timeFare, just above, is the money charged for time, so
   * the two take differently formatted values.
   */
  readonly timeTaken = 'Durée';
  readonly tip = 'Pourboire';
  readonly today = 'Aujourd\'hui';
  readonly total = 'Total';
  /**
   * A number of articles, whereas total and subTotal label sums of money; a currency format does
   * not belong here.
   */
  readonly totalItems = 'Nombre d\'articles';
  readonly totalNoOfDeliveryRide = 'Nombre total de livraisons/courses';
  readonly totalRevenue = 'Revenu total';
  readonly trackLocation = 'Suivre la position';
  readonly trackLocationInBackground = 'Suivre la position en arrière-plan';
  readonly trackRentService = 'Suivre le service de location';
  readonly travelHour = 'Heures de trajet';
  readonly unexpectedErrorOccurred = 'Une erreur inattendue s\'est produite';
  /**
   * Asks the user to restart, and restartApp holds the matching verb for the action. Keep the same
   * verb in both, so that the instruction points clearly to the button.
   */
  readonly appStoppedMessage = 'Un problème est survenu et l\'application s\'est arrêtée. Redémarrez-la pour continuer.';
  readonly restartApp = 'Redémarrer';
  readonly unsettle = 'Non réglé';
  readonly upcoming = 'À venir';
  readonly update = 'Mettre à jour';
  readonly updatePreferencesSuccessful = 'Préférences mises à jour avec succès';
  readonly updatedProfile = 'Profil mis à jour';
  readonly upload = 'Importer';
  readonly user = 'Utilisateur';
  readonly userRideNotComplete = 'La course de l\'utilisateur n\'est pas terminée';
  readonly vehicleColor = 'Couleur du véhicule';
  readonly vehicleDetails = 'Détails du véhicule';
  readonly vehiclePlateNoStar = 'N° d\'immatriculation*';
  readonly vehicleReceived = 'Véhicule reçu';
  readonly vehicleTaken = 'Véhicule pris';
  readonly vehicleType = 'Type de véhicule';
  readonly verify = 'Vérifier';
  readonly viewCourierDetails = 'Voir les détails du colis';
  readonly viewOrderDetails = 'Voir les détails de la commande';
  readonly wallet = 'Porte monnaie';
  readonly whatIsTheGoods = 'De quelles marchandises s\'agit-il ?';
  readonly writeReview = 'Écrire un avis';
  readonly yes = 'Oui';
  readonly youAreOffline = 'Vous êtes hors ligne, veuillez vérifier votre connexion Internet.';
  /**
   * The 60 minutes are fixed in the sentence. For a ride requested at 14:00 it tells the driver
   * that 13:00 is the earliest start, so the rule that blocks an early start has to use the same
   * margin.
   */
  readonly startRideTimeLimit = 'Vous pouvez démarrer la course au plus tôt 60 minutes avant l\'heure demandée.';
  readonly yourBankDetailsUpdatedSuccessfully = 'Vos coordonnées bancaires ont été mises à jour avec succès !';
  readonly yourDeliveryEarning = 'Vos gains de livraison';
  /**
   * Confirms that the request was sent, not that the driver was accepted: the second sentence says
   * approval is still to come. It therefore belongs after a successful submission and before any
   * approval.
   */
  readonly registrationRequestSent = 'Votre demande d\'inscription de chauffeur a bien été envoyée. Veuillez attendre son approbation.';
  readonly yourPasswordChangedSuccessfully = 'Votre mot de passe a été modifié avec succès !';
  readonly yourVehicleDetailsWereSuccessfullySubmitted = 'Les détails de votre véhicule ont bien été envoyés.';
  readonly termsPageNotOpened = 'La page des conditions n\'a pas pu être ouverte.';
  readonly openNavigationMenu = 'Ouvrir le menu de navigation';
  readonly showMyLocation = 'Afficher ma position';
  readonly timeLeftToAnswer = 'Temps restant pour répondre';
  readonly profilePicture = 'Photo de profil';
  readonly moreOptions = 'Plus d\'options';
  readonly pictureNotRead = 'La photo n\'a pas pu être lue. Veuillez en choisir une autre.';
  readonly messageNotSent = 'Message non envoyé. Veuillez réessayer.';
  /**
   * Written with the typographic apostrophe ’, which needs no backslash. A search for the straight
   * form "d'ouvrir" will not find this line, and positionNotFoundYet has the same trait.
   */
  readonly conversationNotAvailable = 'Impossible d’ouvrir cette conversation.';
  /**
   * Nearly the same advice as pictureNotRead, under a separate key with its own wording. Editing
   * one leaves the other unchanged.
   */
  readonly photoNotReadable = 'Cette photo est illisible. Veuillez en choisir une autre.';
  /**
   * Sends the user back to enter the vehicle details again, because retrying would not repair a
   * record that cannot be read. invoiceUnreadable and tripDetailsUnreadable suggest a new attempt
   * instead.
   */
  readonly vehicleRecordNotReadable = 'Les détails du véhicule sont illisibles. Veuillez revenir en arrière et les saisir à nouveau.';
  readonly invoiceUnreadable = 'La facture n\'a pas pu être lue. Veuillez réessayer.';
  /**
   * "Réglée" means paid here, in line with settle and unsettle. No retry is offered: the way
   * forward is to contact support.
   */
  readonly jobNotSettledHere = 'Cette course ne peut pas être réglée dans l\'application. Veuillez contacter l\'assistance.';
  readonly tripDetailsUnreadable = 'Les détails de la course n\'ont pas pu être lus. Veuillez réessayer.';
  readonly locationNeededForTrip = 'Activez la localisation et autorisez-la pour Chauffeur Tarvelo afin de suivre la course sur la carte.';
  /**
   * Covers location that is switched off or not permitted, and says plainly that tracking is not
   * happening. It also asks the user to reopen the screen after fixing this, a step that
   * locationNeededForTrip does not mention.
   */
  readonly locationNotFollowed = 'La localisation est désactivée ou non autorisée pour Chauffeur Tarvelo : votre position n\'est pas suivie. Activez-la et autorisez-la, puis rouvrez cet écran.';
  /**
   * For a position that is merely not known yet. Unlike the two location texts before it, it asks
   * for no action and reassures the driver that the ride goes on, so it should not replace them
   * when permission is refused.
   */
  readonly positionNotFoundYet = 'Votre position n’a pas encore pu être trouvée. La course continue ; son itinéraire s’affichera dès que votre position sera connue.';
  readonly loading = 'Chargement';
  readonly tryAgain = 'Réessayer';
  /**
   * Points to the mobile number and password as the way in, so the screen showing it must still
   * offer that form.
   */
  readonly socialSignInNotAvailable = "La connexion par réseau social n'est pas disponible dans cette version. Veuillez vous connecter avec votre numéro de mobile et votre mot de passe.";
  /**
   * Gives the path to follow by hand in the phone's settings. "Réglages" is the French name used
   * by iOS, while Android says "Paramètres", the word found in tapAllowToggleHint. "Appareil
   * photo" is the name of the switch to look for, the same words as in camera.
   */
  readonly cameraNotAllowed = "L'appareil photo n'est pas autorisé pour Chauffeur Tarvelo. Pour l'autoriser, ouvrez les Réglages du téléphone, trouvez Chauffeur Tarvelo et activez Appareil photo.";
  readonly checkAgain = 'Vérifier à nouveau';
  /**
   * Names the save button by its label, so "Enregistrer" must stay identical to the text of save.
   * It also says "Touchez ici", which requires the message itself to respond to touch.
   */
  readonly vehicleTypesRetry = 'Les types de véhicule ne se sont pas chargés. Touchez ici ou Enregistrer pour réessayer.';

  /**
   * A getter, not a field, so the table is built anew on each read: two reads give equal contents
   * but different objects, and code that looks up many messages can keep one result in a variable.
   * It sits on the prototype, so Object.keys on an instance lists the text fields but not apiMsg.
   * Readonly blocks assignment at compile time; even if a caller got round that, the change would
   * stay in its own copy. The keys must fit ApiMsgKey.
   */
  get apiMsg(): Readonly<Record<ApiMsgKey, string>> {
    // The numbering has gaps: after 153 come 168, 170 and then 194 to 196. A key built at run time
    // from a number in between, such as api_msg_160, yields undefined, so the caller needs a
    // fallback. Several numbers share one text, for example 23, 31 and 32, or 109, 110 and 117;
    // each is a separate literal, so rewording one leaves its twins behind. Messages 146 to 148
    // spell out a limit of 60 minutes: with a pickup at 10:00, 146 concerns cancellations after
    // 11:00.
    return {
      api_msg_0: 'Données introuvables',
      api_msg_1: 'Succès',
      api_msg_2: 'Vérification de l\'e-mail ou du numéro de contact en attente',
      api_msg_3: 'Votre compte est actuellement bloqué, donc pas autorisé à autoriser la moindre activité!',
      api_msg_4: 'Accès au serveur',
      api_msg_5: 'Utilisateur de l\'application introuvable',
      api_msg_6: 'Sélection de votre service en attente',
      api_msg_7: 'Approbation de votre service en attente',
      api_msg_8: 'Le service sélectionné a été refusé',
      api_msg_9: 'Veuillez réessayer',
      api_msg_10: 'Vous avez saisi un mot de passe actuel incorrect',
      api_msg_11: 'Cette adresse e-mail existe déjà',
      api_msg_12: 'Ce numéro de contact existe déjà',
      api_msg_13: 'Connectez-vous avec un compte social',
      api_msg_14: 'Non inscrit en tant que prestataire de transport',
      api_msg_15: 'Détails du chauffeur introuvables',
      api_msg_16: 'Le chauffeur a accepté la course.',
      api_msg_17: 'En route vers le chauffeur.',
      api_msg_18: 'Le chauffeur est arrivé !',
      api_msg_19: 'Le chauffeur a démarré la course.',
      api_msg_20: 'Le chauffeur a annulé la course.',
      api_msg_21: 'Le chauffeur a terminé la course.',
      api_msg_22: 'Nouvelle demande',
      api_msg_23: 'Oh-oh! Trop tard pour accepter la course',
      api_msg_24: 'Oh-oh! Course annulée par l\'utilisateur',
      api_msg_25: 'Oh-oh! La demande de course a échoué',
      api_msg_26: 'Détails de la course introuvables',
      api_msg_27: 'Service du chauffeur introuvable',
      api_msg_28: 'Le magasin n\'accepte pas la demande de l\'utilisateur',
      api_msg_29: 'Oh-oh! Commande de livraison refusée par le magasin',
      api_msg_30: 'Oh-oh! Demande de livraison annulée par l\'utilisateur',
      api_msg_31: 'Oh-oh! Trop tard pour accepter la course',
      api_msg_32: 'Oh-oh! Trop tard pour accepter la course',
      api_msg_33: 'Oh-oh! Course annulée par l\'utilisateur',
      api_msg_34: 'Oh-oh! La demande de course a échoué',
      api_msg_35: 'Course annulée par l\'utilisateur',
      api_msg_36: 'Commande annulée par l\'utilisateur',
      api_msg_37: 'Le chauffeur a accepté la commande',
      api_msg_38: 'Le chauffeur est arrivé au magasin.',
      api_msg_39: 'Le chauffeur a encaissé le paiement',
      api_msg_40: 'Le chauffeur a terminé la livraison du magasin.',
      api_msg_41: 'Nouvelle commande',
      api_msg_42: 'Annuler la commande',
      api_msg_43: 'Livraison du magasin',
      api_msg_44: 'L\'utilisateur a annulé la livraison du magasin',
      api_msg_45: 'Le chauffeur a accepté la course programmée.',
      api_msg_46: 'Le chauffeur est arrivé au lieu de prise en charge.',
      api_msg_47: 'L\'utilisateur a annulé la course',
      api_msg_48: 'Arrivé à destination.',
      api_msg_49: 'Le chauffeur a terminé la course.',
      api_msg_50: 'Attribuer un livreur',
      api_msg_51: 'Commande acceptée par le magasin',
      api_msg_52: 'Commande refusée par le magasin',
      api_msg_53: 'Commande annulée par le magasin',
      api_msg_54: 'Votre commande est en cuisine',
      api_msg_55: 'Commande en route',
      api_msg_56: 'Commande livrée',
      api_msg_57: 'Suivez votre commande',
      api_msg_58: 'Vous n\'êtes pas inscrit en tant que magasin',
      api_msg_59: 'Détails de la commande introuvables',
      api_msg_60: 'Demande d\'inscription au service en attente',
      api_msg_61: 'Aucun magasin ouvert trouvé',
      api_msg_62: 'Aucune offre trouvée',
      api_msg_63: 'Catégorie de magasin introuvable',
      api_msg_64: 'Nouvelle demande pour le chauffeur',
      api_msg_65: 'Course annulée',
      api_msg_66: 'Document requis introuvable',
      api_msg_67: 'Type de remise de l\'offre requis',
      api_msg_68: 'Horaires du magasin non définis',
      api_msg_69: 'Magasin actuellement indisponible',
      api_msg_70: 'Le client n\'est pas autorisé à annuler cette commande',
      api_msg_71: 'Détails du magasin introuvables',
      api_msg_72: 'Vous n\'êtes pas inscrit en tant que prestataire',
      api_msg_73: 'Détails du prestataire introuvables',
      api_msg_74: 'Commande refusée par le prestataire',
      api_msg_75: 'Commande annulée par le client',
      api_msg_76: 'La commande a échoué',
      api_msg_77: 'Les détails de votre véhicule et vos documents ont bien été envoyés',
      api_msg_78: 'Veuillez importer tous les documents requis',
      api_msg_79: 'Coordonnées bancaires introuvables',
      api_msg_80: 'Motif d\'annulation requis',
      api_msg_81: 'Motif de refus requis',
      api_msg_82: 'Le montant ne correspond pas',
      api_msg_83: 'Traitement du paiement en attente',
      api_msg_84: 'Aucun chauffeur n\'a accepté la course',
      api_msg_85: 'Traitement de la commande en attente',
      api_msg_86: 'Localisation non autorisée',
      api_msg_87: 'Le code OTP est invalide',
      api_msg_88: 'Détails de l\'utilisateur en attente',
      api_msg_89: 'Le code OTP saisi est incorrect !',
      api_msg_90: 'Vous avez une nouvelle demande !',
      api_msg_91: 'Nouvelle notification',
      api_msg_92: 'Le chauffeur n\'a pas terminé la course',
      api_msg_93: 'Code promo non autorisé pour cette commande !',
      api_msg_94: 'Non inscrit en tant que magasin',
      api_msg_95: 'Colis accepté par le prestataire',
      api_msg_96: 'Colis programmé accepté par le prestataire',
      api_msg_97: 'Colis refusé par le prestataire',
      api_msg_98: 'Colis annulé par l\'utilisateur',
      api_msg_99: 'Le prestataire est en route',
      api_msg_100: 'Le prestataire est arrivé à destination',
      api_msg_101: 'Le prestataire traite la commande',
      api_msg_102: 'Votre commande est terminée',
      api_msg_103: 'Vous devez rouler et changer de position',
      api_msg_104: 'Livraison en route vers le magasin',
      api_msg_105: 'Commande en attente d\'expédition',
      api_msg_106: 'Chauffeur attribué par le magasin',
      api_msg_107: 'Chauffeur attribué par l\'administrateur',
      api_msg_108: 'La transaction de paiement a échoué',
      api_msg_109: 'Solde du portefeuille insuffisant. Veuillez approvisionner votre portefeuille ou utiliser une carte de crédit.',
      api_msg_110: 'Solde du portefeuille insuffisant. Veuillez approvisionner votre portefeuille ou utiliser une carte de crédit.',
      api_msg_111: 'Commande annulée par l\'administrateur !',
      api_msg_112: 'Commande terminée par l\'administrateur !',
      api_msg_113: 'Course annulée par l\'administrateur !',
      api_msg_114: 'Course terminée par l\'administrateur !',
      api_msg_115: 'Votre adresse de livraison est hors de la zone de livraison du magasin ! Veuillez changer d\'adresse de livraison.',
      api_msg_116: 'Le prestataire est hors de portée ! Choisissez-en un plus proche de votre position.',
      api_msg_117: 'Solde du portefeuille insuffisant. Veuillez approvisionner votre portefeuille ou utiliser une carte de crédit.',
      api_msg_118: 'Vous pouvez commencer le service avant l\'heure demandée si vous en informez le client.',
      api_msg_119: 'Vous ne pouvez expédier qu\'après l\'acceptation de la commande par le livreur.',
      api_msg_120: 'Détails de la carte introuvables',
      api_msg_121: 'Vous devez approvisionner votre portefeuille d\'au moins 250,00? ou 5 pour bénéficier de l\'un des services.',
      api_msg_122: 'Oh-oh! Veuillez essayer un autre lieu.',
      api_msg_123: 'Annulation de la course non autorisée',
      api_msg_124: 'Le service n\'a aucune catégorie',
      api_msg_125: 'Application indisponible',
      api_msg_126: 'L\'utilisateur ne peut avoir que cinq adresses.  Supprimez-en une avant d\'en ajouter une nouvelle.',
      api_msg_127: 'Montant minimum de commande',
      api_msg_128: 'L\'utilisateur ne peut avoir que cinq adresses.  Supprimez-en une avant d\'en ajouter une nouvelle.',
      api_msg_129: 'Non inscrit en tant que prestataire acheteur',
      api_msg_130: 'Détails de l\'acheteur introuvables',
      api_msg_131: 'L\'acheteur a accepté la commande',
      api_msg_132: 'L\'acheteur est en route vers le magasin',
      api_msg_133: 'L\'acheteur est arrivé au magasin',
      api_msg_134: 'L\'acheteur a commencé à traiter la commande',
      api_msg_135: 'Commande de l\'acheteur terminée. Prête à être récupérée.',
      api_msg_136: 'Le livreur est arrivé à votre adresse',
      api_msg_137: 'Véhicule attribué à l\'utilisateur',
      api_msg_138: 'Véhicule attribué au chauffeur',
      api_msg_139: 'L\'utilisateur a démarré la course',
      api_msg_140: 'L\'utilisateur est arrivé à destination',
      api_msg_141: 'Service de location terminé',
      api_msg_142: 'Prêt à être récupéré',
      api_msg_143: 'Votre commande est prête à être récupérée',
      api_msg_144: 'Retrait en magasin',
      api_msg_145: 'Commande récupérée',
      api_msg_146: 'Vous ne pouvez pas annuler la course plus de 60 minutes après l\'heure de prise en charge',
      api_msg_147: 'Vous ne pouvez pas annuler la commande plus de 60 minutes après l\'heure de commande.',
      api_msg_148: 'Vous ne pouvez pas annuler le service plus de 60 minutes après l\'heure de commande.',
      api_msg_149: 'Aucune mission disponible',
      api_msg_150: 'Course terminée',
      api_msg_151: 'Commande terminée',
      api_msg_152: 'Service de location',
      api_msg_153: 'Annuler le service de location',
      api_msg_168: 'Rappel pour votre commande d\'horaire !!',
      api_msg_170: 'Alerte de commande programmée',
      api_msg_194: 'Annuler le service de location',
      api_msg_195: 'Rappel pour votre commande d\'horaire !!',
      api_msg_196: 'Alerte de commande programmée',
    };
  }
}
