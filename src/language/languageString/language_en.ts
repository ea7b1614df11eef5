/*
 * Holds the English texts of the app as one object: fixed strings set when it is constructed, and
 * a getter that maps message keys to texts. AppLocalizationsDelegate constructs it once as its
 * module loads and hands out that same instance for English, for locales without a table of their
 * own, and for a locale whose table has not been loaded yet. Construction therefore has to work at
 * once, with no waiting and no outside data. The texts contain no placeholders, so a number or a
 * name is joined on by whoever shows the text, which makes blanks, colons and signs at the ends
 * part of the contract.
 */
import { type ApiMsgKey, Languages } from './languages';

// Blanks at either end are kept on purpose: some texts are shown right next to another span.
export class LanguageEn extends Languages {
  /**
   * The field name is what other code reads and the text is what the user sees, so rewording is a
   * local change while a rename reaches each reader and the other language tables. The fields are
   * set after the base constructor returns, so code run from that constructor would still find
   * them undefined.
   */
  readonly accept = 'Accept';
  readonly accountHolderName = 'Account Holder Name';
  readonly accountNumber = 'Account Number';
  readonly accountVerification = 'Account Verification';
  readonly additionalFare = 'Additional Fare';
  readonly agree = 'Agree';
  readonly agreeTermsConditions = 'Agree Terms & Conditions';
  readonly all = 'All';
  readonly allowDisplayOverOtherApps = 'Allow Tarvelo Driver to display over Other apps';
  /**
   * The backslash in the last words only keeps the apostrophe from ending the literal and is not
   * shown. The \n is a real line break inside the text, so the space given to it must allow at
   * least two lines.
   */
  readonly allowDisplayOverOtherAppsMessage = 'Allow Tarvelo Driver to display over Other apps in\n Order to receive orders when you\'re online.';
  /**
   * Has no blank at its end, whereas loginHere starts with one. Side by side they give "Already
   * have an account ? Login Here"; a blank added here as well would double the gap.
   */
  readonly alreadyHaveAnAccount = 'Already have an account ?';
  readonly approved = 'Approved';
  readonly areYouAtThePickupLocation = 'Are you at the pickup location?';
  /**
   * One question covers two facts, the arrival and the pick-up, so a yes confirms both at once.
   * Where the two are separate steps, this text does not fit either of them alone.
   */
  readonly confirmArrivedAtStoreAndPickedUp = 'Are you sure to arrived at store and picked up the order ?';
  readonly areYouSureToDeleteTheAccount = 'Are you sure to delete the account?';
  readonly areYouSureWantToLogout = 'Are you sure want to Logout?';
  readonly arrived = 'Arrived';
  readonly assignVehicle = 'Assign Vehicle';
  readonly back = 'Back';
  /**
   * States that background location is on, as a fact and not as a request. It therefore fits only
   * while tracking really runs; disclosureMessage is the text that asks for the permission.
   */
  readonly backgroundLocationMessage = 'Background location is on to keep the app up-to-date with your location. This is required for main features to work properly when the app is not running.';
  readonly bankDetails = 'Bank Details';
  readonly bankLocation = 'Bank Location';
  readonly bankName = 'Bank Name';
  readonly baseFare = 'Base Fare';
  readonly bicSwiftCode = 'BIC/SWIFT Code';
  readonly bikeRental = 'Bike Rental';
  /**
   * A bare label with no colon or number sign, unlike orderId. A value put after it needs its own
   * separator: "Booking ID" and 57 joined directly read "Booking ID57".
   */
  readonly bookingId = 'Booking ID';
  readonly bookingType = 'Booking Type';
  readonly buildingName = 'Building Name';
  readonly call = 'Call';
  readonly camera = 'Camera';
  readonly cancel = 'Cancel';
  readonly cancelBooking = 'Cancel Booking';
  readonly cancelRide = 'Cancel Ride';
  readonly cancelled = 'Cancelled';
  readonly cancelledDeliveryRide = 'Cancelled Delivery/Ride';
  readonly carRental = 'Car Rental';
  readonly card = 'Card';
  readonly cash = 'Cash';
  readonly changePassword = 'Change Password';
  readonly changePicture = 'Change Picture';
  readonly chat = 'Chat';
  /**
   * Stops in mid-sentence and relies on the text shown after it. Followed by termsConditions it
   * reads "… agree to our Terms & Conditions"; with the end trimmed it would read "… agree to
   * ourTerms & Conditions". A translation with another word order has to be split at the same
   * point.
   */
  readonly acknowledgeTermsPrefix = 'Check here to acknowledge that you have read and agree to our ';
  readonly childSeatAccessibility = 'Child Seat Accessibility';
  readonly collectAmount = 'Collect Amount';
  /**
   * Differs from collectAmount only by the blank at its end, 15 characters against 14. Joined with
   * 20 it gives "Collect Amount 20", where collectAmount would give "Collect Amount20", so the two
   * are not duplicates to be merged.
   */
  readonly collectAmountSpace = 'Collect Amount ';
  readonly collectFromCustomer = 'Collect From Customer';
  readonly collectPayment = 'Collect Payment';
  /**
   * Ends in the single character "…", as noChatHistory does, while startTyping ends in three
   * separate dots. Code or a test that compares the shown text has to use the same form.
   */
  readonly commentHere = 'Comment here…';
  readonly complete = 'Complete';
  readonly completed = 'Completed';
  readonly completedDeliveryRide = 'Completed Delivery/Ride';
  readonly confirmPassword = 'Confirm Password';
  readonly confirmPasswordNotMatchedWithNewPassword = 'Confirm Password not matched with new password';
  /**
   * The asterisk belongs to the text, as in the other fields whose names end in Star. A view that
   * adds its own mark would show two, and a message that quotes the label reads better with the
   * plain confirmPassword.
   */
  readonly confirmPasswordStar = 'Confirm Password*';
  readonly connectWith = 'Connect With';
  /**
   * The connect, send and receive timeouts have a text each, and so has a cancelled request, which
   * lets a message tell at which stage a call failed. Merging them would lose that difference for
   * whoever reads the message.
   */
  readonly connectionTimeoutWithApiServer = 'Connection timeout with API server';
  readonly contactName = 'Contact Name';
  readonly contactNumber = 'Contact Number';
  readonly costPerKm = 'Cost Per Km';
  readonly courierDetails = 'Courier Details';
  readonly cropper = 'Cropper';
  /**
   * Speaks of "the button", so it needs a retry button in view. vehicleTypesRetry names other
   * places to tap, so the two texts cannot be swapped between screens.
   */
  readonly currencyListRetry = 'The currencies did not load. Tap the button to try again.';
  readonly currentOrderIsSuccessfullyFinishedVisitAgain = 'Current order is successfully finished visit again.';
  readonly customer = 'Customer';
  readonly customerFeedback = 'Customer Feedback';
  /**
   * A reserved word is allowed as a member name, so reading it with a dot works. Destructuring
   * needs a new name, as in { delete: deleteText }, because no variable can be called delete.
   */
  readonly delete = 'Delete';
  readonly deleteAccount = 'Delete Account';
  readonly destination = 'Destination';
  readonly destinationLocation = 'Destination Location';
  readonly detail = 'Detail';
  readonly disclosure = 'Disclosure';
  readonly discount = 'Discount';
  readonly distanceTravelled = 'Distance Travelled';
  readonly confirmChangePassword = 'Do you want to change your current password?';
  readonly documents = 'Documents';
  /**
   * The mirror of the alreadyHaveAnAccount pair: here the first text carries the blank and signUp
   * has none. Together they read "Don't have an account ? SignUp", so a blank belongs to one side
   * of the join and not to both.
   */
  readonly dontHaveAnAccount = 'Don\'t have an account ? ';
  readonly done = 'Done';
  readonly driverApp = 'Driver App';
  readonly drop = 'Drop';
  readonly dropLocation = 'Drop Location';
  readonly emailAddress = 'Email Address';
  readonly emailAddressStar = 'Email Address*';
  readonly enRoute = 'En Route';
  readonly enableRentalService = 'Enable Rental Service';
  readonly enterAccountHolderNumber = 'Enter Account Holder Number';
  readonly enterAccountNumber = 'Enter Account Number';
  readonly enterBankLocation = 'Enter Bank Location';
  readonly enterBankName = 'Enter Bank Name';
  readonly enterBicSwiftCode = 'Enter BIC/SWIFT Code';
  readonly enterCompleteOtp = 'Enter Complete OTP';
  readonly enterConfirmPassword = 'Enter Confirm Password';
  readonly enterCorrectOdometerValue = 'Enter correct odometer value';
  readonly enterCurrentOdometerReading = 'Enter Current Odometer Reading';
  readonly enterCurrentReading = 'Enter Current Reading';
  readonly enterEmailAddress = 'Enter Email Address';
  readonly enterFeedback = 'Enter feedback';
  readonly enterFirstName = 'Enter First Name';
  readonly enterLastName = 'Enter Last Name';
  readonly enterManufactureName = 'Enter Manufacture Name';
  readonly enterMobileNumber = 'Enter Mobile Number';
  readonly enterModelName = 'Enter Model name';
  readonly enterNewPassword = 'Enter New Password';
  readonly enterOldPassword = 'Enter Old Password';
  readonly enterOtp = 'Enter OTP';
  readonly enterPassword = 'Enter Password';
  readonly enterPaymentEmail = 'Enter Payment Email';
  readonly enterReasonForRideCancellation = 'Enter Reason For Ride Cancellation';
  readonly enterVehicleColor = 'Enter Vehicle Color';
  readonly enterVehiclePlateNumber = 'Enter Vehicle Plate Number';
  readonly enterVerificationCode = 'Enter Verification Code';
  readonly estimatedPriceOfItems = 'Estimated price of items';
  readonly failed = 'Failed';
  readonly firstName = 'First Name';
  readonly firstNameStar = 'First Name*';
  readonly flatNo = 'Flat No';
  readonly forgotPassword = 'Forgot Password?';
  readonly free = 'Free';
  readonly freshOtpSent = 'Fresh OTP has sent to your registered phone number';
  readonly fromCustomer = 'From Customer ?';
  readonly gallery = 'Gallery';
  readonly giveYourFeedback = 'Give your feedback !';
  readonly goToSettings = 'Go to Settings';
  /**
   * The unit is part of the label, here centimetres and in goodsWeightKg kilograms. The value
   * beside it has to be in that unit already; a size held in metres would be read as 100 times too
   * small.
   */
  readonly goodsDimensionCm = 'Goods Dimension (cm)';
  readonly goodsSize = 'Goods Size';
  readonly goodsWeightKg = 'Goods Weight (kg)';
  readonly handicapAccessibility = 'Handicap Accessibility';
  /**
   * Names what a tap will do, not the present state: it fits while the password is visible, and
   * showConfirmPassword fits while it is hidden. hidePassword and showPassword form the same kind
   * of pair for the other field, and swapping the two halves would tell the user the opposite.
   */
  readonly hideConfirmPassword = 'Hide confirm password';
  readonly hidePassword = 'Hide password';
  /**
   * The line break is fixed after the comma, whatever the width of the screen. On a narrow one
   * each half can wrap again, so the text may take more than two lines.
   */
  readonly resendSmsHint = 'if you have not received the SMS,\nclick on the below link to resend the verification SMS';
  readonly invalidEmailAddress = 'Invalid Email Address';
  readonly itemToPurchase = 'Item to purchase';
  readonly jobComplete = 'Job complete';
  /**
   * A bare unit with no blank before it, like min. Joined directly to 12 it reads "12KM", so a gap
   * has to come from the code that formats the number.
   */
  readonly km = 'KM';
  readonly kmRide = 'KM Ride';
  readonly landmark = 'Landmark';
  /**
   * The 30 is plain text and is not computed from any range. If the period behind this choice
   * changes, the label stays as it is until it is edited in each language table; the same holds
   * for the 7 in last7Days.
   */
  readonly last30Days = 'Last 30 Days';
  readonly last7Days = 'Last 7 Days';
  readonly lastName = 'Last Name';
  readonly lastNameStar = 'Last Name*';
  readonly liveChat = 'Live Chat';
  readonly login = 'Login';
  /**
   * The leading blank separates this from the text before it, which allows the two to be styled
   * differently. Shown alone, for instance centred, the blank can push the words slightly off.
   */
  readonly loginHere = ' Login Here';
  readonly loginWithFacebook = 'Login with Facebook';
  readonly logout = 'Logout';
  readonly manufactureNameStar = 'Manufacture Name*';
  readonly min = 'min';
  readonly minAdjustmentAmount = 'Min Adjustment Amount';
  readonly mobileNumber = 'Mobile Number';
  readonly mobileNumberStar = 'Mobile Number*';
  readonly modelNameStar = 'Model Name*';
  readonly myProfile = 'My Profile';
  readonly navigate = 'Navigate';
  readonly newRequest = 'New Request';
  readonly no = 'No';
  readonly noChatHistory = 'No chat history…';
  readonly noDocument = 'No Document';
  readonly now = 'Now';
  readonly offline = 'Offline';
  readonly ok = 'OK';
  readonly onGoing = '>On Going';
  readonly onMyWayToDelivery = 'On My Way to Delivery';
  readonly onMyWayToPickup = 'On My Way to Pickup';
  readonly online = 'Online';
  readonly or = 'Or';
  readonly orConnectWith = 'Or Connect With';
  readonly orderAmount = 'Order Amount';
  /**
   * Close to api_msg_111, which says the same with an exclamation mark. They are independent
   * strings, so a new wording here leaves the other unchanged, and comparing the two for equality
   * gives false.
   */
  readonly orderCancelledByAdmin = 'Order Cancelled by Admin';
  readonly orderCompleted = 'Order Completed';
  readonly orderCompletedByAdmin = 'Order Completed by Admin';
  readonly orderDelivered = 'Order Delivered';
  readonly orderDetails = 'Order Details';
  readonly orderHistory = 'Order History';
  /**
   * Ends in the number sign with no blank, so the id follows at once: joined with 1042 it reads
   * "Order ID : #1042". A view that adds its own "#" would show it twice.
   */
  readonly orderId = 'Order ID : #';
  readonly orderPickedUp = 'Order Picked Up';
  readonly otp = 'OTP';
  readonly password = 'Password';
  /**
   * The 6 is written into the sentence and not taken from the check that accepts or refuses a
   * password. When that limit changes, this text has to change with it in each language table, or
   * users are told the wrong length.
   */
  readonly passwordMinLength = 'Password must be at least 6 characters long.';
  readonly passwordStar = 'Password*';
  readonly pastUpcomingRideDeliveryList = 'Past & Upcoming Ride/Delivery List';
  readonly paymentEmail = 'Payment Email';
  readonly paymentMethod = 'Payment Method';
  readonly paymentSettlement = 'Payment Settlement';
  readonly paymentSummary = 'Payment Summary';
  readonly paymentType = 'Payment Type';
  readonly pending = 'Pending';
  readonly pickUpDateTime = 'Pick up Date & Time';
  readonly pickupLocation = 'Pickup Location';
  readonly pickupLocationDetail = 'Pickup Location Detail';
  readonly pickupPoint = 'Pickup point';
  readonly pleaseUploadAllDocuments = 'Please upload all documents';
  readonly popupMenu = 'Popup menu';
  /**
   * The 2 to 5 minutes are fixed words with no tie to any timer. A countdown shown beside
   * resendOtpIn runs on its own and may well end sooner than the wait described here.
   */
  readonly smsDeliveryWait = 'Please wait, SMS delivery sometimes take of 2 to 5 minutes.';
  readonly preference = 'Preference';
  readonly pricePerHour = 'Price Per Hour';
  readonly provideCancellationReason = 'Provide Cancellation Reason';
  readonly quantity = 'Quantity';
  readonly quickAccessIcon = 'Quick Access icon';
  /**
   * The scale is spelled out, so the control beside it has to offer five steps starting at 1. A
   * scale that allows 0 or ten stars would contradict the text.
   */
  readonly rateUserFrom1To5Stars = 'Rate User from 1 to 5 stars';
  readonly rating = 'Rating';
  readonly readLess = 'Read Less';
  readonly readMore = 'Read More';
  readonly reason = 'Reason';
  readonly receiveTimeoutInConnectionWithApiServer = 'Receive timeout in connection with API server';
  readonly receivedInvalidStatusCode = 'Received invalid status code';
  readonly receiverLocationDetail = 'Receiver Location Detail';
  readonly recipientLandmark = 'Recipient Landmark';
  readonly registrationNumber = 'Registration Number';
  readonly reject = 'Reject';
  readonly rejected = 'Rejected';
  readonly remarks = 'Remarks';
  readonly requestToApiServerWasCancelled = 'Request to API server was cancelled';
  readonly requiredDocuments = 'Required Documents';
  readonly requiredInformation = 'Required Information';
  readonly resendOtp = 'Resend OTP';
  /**
   * Has no blank or colon at its end, so the remaining time needs a separator from the caller:
   * joined directly with 30 it reads "Resend OTP in30". Once the time is up, resendOtp is the text
   * that stands without a number.
   */
  readonly resendOtpIn = 'Resend OTP in';
  /**
   * tryAgain and checkAgain are close in meaning but are separate texts. Changing one does not
   * touch the others, so a new wording meant for the whole app has to be made in each of them.
   */
  readonly retry = 'Retry';
  readonly rideCancelledByAdmin = 'Ride Cancelled by Admin';
  readonly rideCompletedByAdmin = 'Ride Completed by Admin';
  readonly rideDetails = 'Ride Details';
  readonly rideFare = 'Ride Fare';
  /**
   * Brings its own colon and blank, so a stop number can follow directly: with 2 it reads "Ride
   * Stop : 2".
   */
  readonly rideStop = 'Ride Stop : ';
  readonly running = 'Running';
  readonly save = 'Save';
  readonly schedule = 'Schedule';
  /**
   * Makes two promises: the screen loads by itself when the connection returns, and the user can
   * try at once. It fits only where both hold, with a retry control in view.
   */
  readonly screenNotLoaded = 'This screen could not be loaded. It loads again when the connection is back, or try again now.';
  readonly selectLanguage = 'Select Language';
  readonly selectModelYear = 'Select Model Year';
  readonly selectNoOfSeat = 'Select no. of seat';
  readonly selectSupportedWeight = 'Select Supported Weight';
  readonly selectVehicleType = 'Select Vehicle Type';
  readonly send = 'Send';
  readonly sendFeedbackToUser = 'Send feedback to User';
  readonly sendTimeoutInConnectionWithApiServer = 'Send timeout in connection with API server';
  readonly senderContact = 'Sender Contact';
  readonly senderLandmark = 'Sender Landmark';
  readonly senderName = 'Sender Name';
  readonly service = 'Service';
  /**
   * The form to put before a value, as in "Service : Courier"; service is the same word alone, for
   * a heading or a field label. Using this one as a heading leaves a colon with nothing after it.
   */
  readonly serviceColon = 'Service : ';
  readonly setNewPassword = 'Set New Password';
  readonly quickAccessIconHint = 'Set the Quick access icon to on to see this icon over other apps';
  readonly settle = 'Settle';
  readonly shopNameBuildingName = 'Shop name/Building name';
  readonly showConfirmPassword = 'Show confirm password';
  readonly showPassword = 'Show password';
  readonly signInWithGoogle = 'Sign in with Google';
  readonly signUp = 'SignUp';
  /**
   * The break puts the apology on a line of its own above the explanation. Where line breaks are
   * collapsed, as HTML does by default, it reads as one line: "Sorry !! No Record Found This
   * Time".
   */
  readonly noRecordFound = 'Sorry !!\nNo Record Found This Time';
  readonly startLocationTracking = 'Start Location Tracking';
  readonly startRide = 'Start Ride';
  readonly startTyping = 'Start Typing...';
  /**
   * Carries the colon and blank although its name does not say so, unlike the pair service and
   * serviceColon. There is no bare "Status" in this table, so a heading needs a new field and not
   * a trimmed copy of this one.
   */
  readonly status = 'Status : ';
  readonly stop = 'Stop';
  readonly storeName = 'Store Name';
  readonly subTotal = 'Sub Total';
  readonly submit = 'Submit';
  readonly submitForReview = 'Submit For Review';
  readonly support = 'Support';
  readonly supportWeight = 'Support Weight';
  readonly tapAllowToggleHint = 'Tap Allow and slide the toggle on the Settings screen on to on';
  /**
   * The app's name as a text of its own. Several sentences, among them disclosureMessage and the
   * location and camera texts, write the name out again, so a change of name has to be made in
   * each of them and not just here.
   */
  readonly tarveloDriver = 'Tarvelo Driver';
  /**
   * Four paragraphs in one string, parted by \n\n, so it needs a view that keeps line breaks and
   * can scroll on a small screen. The quoted words at the end are the option the user has to pick
   * in Android's location permission; a translation should use the label that the system shows in
   * that language, or the user will look for words that are not there.
   */
  readonly disclosureMessage = 'Tarvelo Driver collects location data to enable getting new delivery service order(jobs), even when the app is closed or not in use.\n\nFeature: Delivery Service App\n\nCollects location data of delivery person to track real time package or item to deliver customer. And when app is closed this will use background location to get delivery person\'s real time position. So, they can get new order to deliver package.\n\nSo allow this app to "Allow all the time"';
  readonly close = 'Close';
  readonly choosePicture = 'Choose a picture';
  readonly tax = 'Tax';
  readonly termsConditions = 'Terms & Conditions';
  readonly thisYear = 'This Year';
  readonly timeFare = 'Time Fare';
  readonly timeTaken = 'Time Taken';
  readonly tip = 'Tip';
  readonly today = 'Today';
  readonly total = 'Total';
  readonly totalItems = 'Total Items';
  readonly totalNoOfDeliveryRide = 'Total No. of Delivery/Ride';
  readonly totalRevenue = 'Total Revenue';
  readonly trackLocation = 'Track Location';
  readonly trackLocationInBackground = 'Track location in background';
  readonly trackRentService = 'Track Rent Service';
  readonly travelHour = 'Travel Hour';
  readonly unexpectedErrorOccurred = 'Unexpected error occurred';
  /**
   * Tells the user to restart and belongs with restartApp, the short label for that action. Both
   * are in the table that is built at start-up, so they can be shown even when no other language
   * table could be fetched.
   */
  readonly appStoppedMessage = 'Something went wrong and the app stopped. Restart it to go on.';
  readonly restartApp = 'Restart';
  readonly unsettle = 'Unsettle';
  readonly upcoming = 'Upcoming';
  readonly update = 'Update';
  readonly updatePreferencesSuccessful = 'Update preferences successful';
  readonly updatedProfile = 'Updated Profile';
  readonly upload = 'Upload';
  readonly user = 'User';
  readonly userRideNotComplete = 'User Ride Not Complete';
  readonly vehicleColor = 'Vehicle Color';
  readonly vehicleDetails = 'Vehicle Details';
  readonly vehiclePlateNoStar = 'Vehicle Plate No.*';
  readonly vehicleReceived = 'Vehicle Received';
  readonly vehicleTaken = 'Vehicle Taken';
  readonly vehicleType = 'Vehicle Type';
  readonly verify = 'Verify';
  readonly viewCourierDetails = 'View Courier Details';
  readonly viewOrderDetails = 'View Order Details';
  readonly wallet = 'Wallet';
  readonly whatIsTheGoods = 'What is The Goods ?';
  readonly writeReview = 'Write Review';
  readonly yes = 'Yes';
  readonly youAreOffline = 'You are offline please check your internet connection.';
  readonly startRideTimeLimit = 'You can start the ride before 60 minutes of requested time.';
  readonly yourBankDetailsUpdatedSuccessfully = 'Your bank details updated successfully!';
  readonly yourDeliveryEarning = 'Your Delivery Earning';
  readonly registrationRequestSent = 'Your driver registration request was successfully sent.please wait for approval.';
  readonly yourPasswordChangedSuccessfully = 'Your password changed successfully!';
  readonly yourVehicleDetailsWereSuccessfullySubmitted = 'Your vehicle details were successfully submitted.';
  readonly termsPageNotOpened = 'The terms page could not be opened.';
  readonly openNavigationMenu = 'Open navigation menu';
  readonly showMyLocation = 'Show my location';
  readonly timeLeftToAnswer = 'Time left to answer';
  readonly profilePicture = 'Profile picture';
  readonly moreOptions = 'More options';
  /**
   * Nearly the same sentence as photoNotReadable; they differ in "The" against "This". Each has
   * its own field, so an edit to one leaves the other as it was.
   */
  readonly pictureNotRead = 'The photo could not be read. Please choose another one.';
  readonly messageNotSent = 'Message not sent. Please try again.';
  readonly conversationNotAvailable = 'This conversation cannot be opened.';
  readonly photoNotReadable = 'This photo could not be read. Please choose another one.';
  /**
   * Sends the user back to enter the details again, so it fits where going back leads to that
   * form. Trying again on the same screen is not offered, unlike in invoiceUnreadable and
   * tripDetailsUnreadable.
   */
  readonly vehicleRecordNotReadable = 'The vehicle details could not be read. Please go back and enter them again.';
  readonly invoiceUnreadable = 'The invoice could not be read. Please try again.';
  readonly jobNotSettledHere = 'This job cannot be settled in the app. Please contact support.';
  readonly tripDetailsUnreadable = 'The trip\'s details could not be read. Please try again.';
  readonly locationNeededForTrip = 'Turn on location and allow it for Tarvelo Driver to follow the trip on the map.';
  /**
   * Describes a position that is not being followed and asks the user to open the screen again
   * after changing the setting. locationNeededForTrip is the plain request, and
   * positionNotFoundYet is for a position that is merely late and needs no action from the user.
   */
  readonly locationNotFollowed = 'Location is off or not allowed for Tarvelo Driver, so your position is not followed. Turn on location and allow it, then open this screen again.';
  readonly positionNotFoundYet = 'Your position could not be found yet. The trip goes on; its route shows once your position is known.';
  readonly loading = 'Loading';
  readonly tryAgain = 'Try again';
  /**
   * Names the mobile number with password as the way that remains, so it has to be shown where
   * that form can be reached.
   */
  readonly socialSignInNotAvailable = 'Social sign-in is not available in this build. Please log in with your mobile number and password.';
  /**
   * Written in double quotes because it contains an apostrophe, which then needs no backslash. The
   * steps lead through the phone's own settings, so the change happens outside the app, and the
   * permission has to be read again once the user returns.
   */
  readonly cameraNotAllowed = "The camera is not allowed for Tarvelo Driver. To allow it, open your phone's Settings, find Tarvelo Driver and turn on Camera.";
  readonly checkAgain = 'Check again';
  /**
   * Names two places to tap, the message itself and Save, so both have to start the load again.
   * Shown as plain text without a tap handler, it would send the user to something that does not
   * react.
   */
  readonly vehicleTypesRetry = 'The vehicle types did not load. Tap here or Save to try again.';

  /**
   * A getter, so each read builds a new object with all the texts. Two reads are never the same
   * object, which matters where identity decides on a redraw, and a loop over many keys should
   * keep the result of one read. In return, a caller that changes its copy leaves the next read
   * untouched; Readonly itself is checked at compile time and does not freeze anything.
   */
  get apiMsg(): Readonly<Record<ApiMsgKey, string>> {
    // Texts are found by key name and not by position: number 23 has to become "api_msg_23" before
    // the lookup. The numbers have gaps, going from 153 to 168, 170 and then 194, so a key built
    // from 160 gives undefined at run time and needs a fallback. Different keys can share one
    // text, as 23, 31 and 32 do, so a text cannot be traced back to its key; decisions belong on
    // the number, not on the words.
    return {
      api_msg_0: 'Data not Found',
      api_msg_1: 'Success',
      api_msg_2: 'Email or Contact No Verification Pending',
      api_msg_3: 'Your account is currently blocked, so not authorised to allow any activity!',
      api_msg_4: 'Accessing Server',
      api_msg_5: 'App User Not Found',
      api_msg_6: 'Your Service Selection Pending',
      api_msg_7: 'Your Service Approval Pending',
      api_msg_8: 'Your Selected Service Rejected',
      api_msg_9: 'Please Try Again',
      api_msg_10: 'You have entered the wrong current password',
      api_msg_11: 'Email Already Exist',
      api_msg_12: 'Contact Number Exist',
      api_msg_13: 'Login with social Account',
      api_msg_14: 'Not Registered As Transport Service Provider',
      api_msg_15: 'driver details not found',
      api_msg_16: 'Driver Accepted Ride.',
      api_msg_17: 'Enroute to the Driver.',
      api_msg_18: 'Driver Arrived!',
      api_msg_19: 'Driver start the ride.',
      api_msg_20: 'Driver cancel the ride.',
      api_msg_21: 'Driver completed the ride.',
      api_msg_22: 'New Request',
      api_msg_23: 'Uh-oh! Too Late to Accept Ride',
      api_msg_24: 'Uh-oh! Ride Cancelled by User',
      api_msg_25: 'Uh-oh! Ride Request Failed',
      api_msg_26: 'ride details not found',
      api_msg_27: 'driver service not found',
      api_msg_28: 'store not accepting user request',
      api_msg_29: 'Uh-oh! Delivery Order Rejected by Store',
      api_msg_30: 'Uh-oh! Delivery Request Cancelled by User',
      api_msg_31: 'Uh-oh! Too Late to Accept Ride',
      api_msg_32: 'Uh-oh! Too Late to Accept Ride',
      api_msg_33: 'Uh-oh! Ride Cancelled by User',
      api_msg_34: 'Uh-oh! Ride Request Failed',
      api_msg_35: 'Ride Cancel by User',
      api_msg_36: 'Order Cancel by User',
      api_msg_37: 'Driver Accepted Order',
      api_msg_38: 'Driver arrived to the store.',
      api_msg_39: 'Driver Collected Payment',
      api_msg_40: 'Driver completed the Store Delivery.',
      api_msg_41: 'New Order',
      api_msg_42: 'Cancel Order',
      api_msg_43: 'Store Delivery',
      api_msg_44: 'User cancel the store delivery',
      api_msg_45: 'Driver Accepted Schedule Ride.',
      api_msg_46: 'Driver arrived to pickup location.',
      api_msg_47: 'User cancel ride',
      api_msg_48: 'Arrived to destination location.',
      api_msg_49: 'Driver completed the ride.',
      api_msg_50: 'Assign Delivery Driver',
      api_msg_51: 'Order Accepted by Store',
      api_msg_52: 'Order Rejected by Store',
      api_msg_53: 'Order Cancelled by Store',
      api_msg_54: 'You order is in the kitchen',
      api_msg_55: 'Order On the Way',
      api_msg_56: 'Order Delivered',
      api_msg_57: 'Track Your Order',
      api_msg_58: 'You Are Not Register As Store',
      api_msg_59: 'Order details not found',
      api_msg_60: 'Pending Service Register Request',
      api_msg_61: 'Not Found Any Open Store',
      api_msg_62: 'Not Found Offers',
      api_msg_63: 'Store Category Not Found',
      api_msg_64: 'Driver New Request',
      api_msg_65: 'Ride Cancel',
      api_msg_66: 'required document not found',
      api_msg_67: 'Offer Discount Type Required',
      api_msg_68: 'store timing not set',
      api_msg_69: 'store currently not available',
      api_msg_70: 'customer not allow to cancel this order',
      api_msg_71: 'store details not found',
      api_msg_72: 'You Are Not Register As Provider',
      api_msg_73: 'Provider Details not found',
      api_msg_74: 'order rejected by provider',
      api_msg_75: 'order cancel by customer',
      api_msg_76: 'order is failed',
      api_msg_77: 'your vehicle and document details submitted successfully',
      api_msg_78: 'please upload all required documents',
      api_msg_79: 'bank details not found',
      api_msg_80: 'cancel reason required',
      api_msg_81: 'reject reason required',
      api_msg_82: 'Amount Not Match',
      api_msg_83: 'Payment process pending',
      api_msg_84: 'ride not accepting by any driver',
      api_msg_85: 'order process pending',
      api_msg_86: 'Location Not Allowed',
      api_msg_87: 'otp is invalid',
      api_msg_88: 'User details pending',
      api_msg_89: 'Entered OTP is Incorrect!',
      api_msg_90: 'You have new request!',
      api_msg_91: 'New notification',
      api_msg_92: 'Driver did not complete ride',
      api_msg_93: 'Promocode not allowed in this order!',
      api_msg_94: 'Not Registered As Store',
      api_msg_95: 'Package Accepted by Provider',
      api_msg_96: 'Scheduled Package Accepted by Provider',
      api_msg_97: 'Package Rejected by Provider',
      api_msg_98: 'Package Cancelled by User',
      api_msg_99: 'Provider On The Way',
      api_msg_100: 'Provider Arrived at Destination',
      api_msg_101: 'Provider Processing Order',
      api_msg_102: 'Your Order Completed',
      api_msg_103: 'You need to drive and move location',
      api_msg_104: 'Delivery on the way to store location',
      api_msg_105: 'Order waiting for dispatch',
      api_msg_106: 'Assign Driver By Store',
      api_msg_107: 'Driver Assigned By Admin',
      api_msg_108: 'Payment Transaction Failed',
      api_msg_109: 'Not enough wallet balance. Please add money to wallet or use credit card.',
      api_msg_110: 'Not enough wallet balance. Please add money to wallet or use credit card.',
      api_msg_111: 'Order Cancelled by Admin!',
      api_msg_112: 'Order Completed by Admin!',
      api_msg_113: 'Ride Cancelled by Admin!',
      api_msg_114: 'Ride Completed by Admin!',
      api_msg_115: 'Your delivery address out of store delivery range! Please change your delivery address.',
      api_msg_116: 'Provider is out of range! Select one closer to your location.',
      api_msg_117: 'Not enough wallet balance. Please add money to wallet or use credit card.',
      api_msg_118: 'You may start service before requested time as long as you inform customer.',
      api_msg_119: 'You can only dispatch after delivery person accepted order.',
      api_msg_120: 'Card Details Not Found',
      api_msg_121: 'You are required to fund your wallet minimum of ?250.00 or $5 to avail any of the Services.',
      api_msg_122: 'Uh-oh! Please try a different location.',
      api_msg_123: 'Not allowed to cancel ride',
      api_msg_124: 'Service does not have any categories',
      api_msg_125: 'App unavailable',
      api_msg_126: 'User can only have five addresses.  Delete previous before adding a new one.',
      api_msg_127: 'Order min amount',
      api_msg_128: 'User can only have five addresses.  Delete previous before adding a new one.',
      api_msg_129: 'Not Registered as a Shopper Provider',
      api_msg_130: 'Shopper Details Not Found',
      api_msg_131: 'Shopper Accepted Order',
      api_msg_132: 'Shopper On The Way to Store',
      api_msg_133: 'Shopper Arrived at Store',
      api_msg_134: 'Shopper Started Processing Order',
      api_msg_135: 'Shopper Order Complete. Ready for Pickup.',
      api_msg_136: 'Delivery person arrived at your location',
      api_msg_137: 'Vehicle Allocated to User',
      api_msg_138: 'Vehicle Allocated to Driver',
      api_msg_139: 'User Started Ride',
      api_msg_140: 'User Arrived at Destination Location',
      api_msg_141: 'Completed Rental Service',
      api_msg_142: 'Ready For Pickup',
      api_msg_143: 'Your order is ready for Pickup',
      api_msg_144: 'Store Pickup',
      api_msg_145: 'Order Picked up',
      api_msg_146: 'You can\'t cancel the ride after 60 minutes of pickup time',
      api_msg_147: 'You can\'t cancel the order after 60 minutes of order time.',
      api_msg_148: 'You can\'t cancel the service after 60 minutes of order time.',
      api_msg_149: 'No available job',
      api_msg_150: 'Ride Completed',
      api_msg_151: 'Order Completed',
      api_msg_152: 'Rental Service',
      api_msg_153: 'Cancel Rental Service',
      api_msg_168: 'Reminder for your schedule order!!',
      api_msg_170: 'Schedule Order Alert',
      api_msg_194: 'Cancel Rental Service',
      api_msg_195: 'Reminder for your schedule order!!',
      api_msg_196: 'Schedule Order Alert',
    };
  }
}
