/*
 * Supplies the Simplified Chinese wording of a driver app as plain data, with no logic beyond
 * handing strings back. Fixed interface texts are instance fields set when the object is
 * constructed, while the numbered server messages sit in one keyed table that is built when it is
 * read. Both halves are typed against the languages module, so this class can stand wherever a
 * Languages object is expected, and a key changed there has to be changed here too.
 */
import { type ApiMsgKey, Languages } from './languages';

/**
 * Member names are the contract and the Chinese text is only the value, so wording can be edited
 * freely while a rename breaks the match with the base class. With no type annotation, each
 * readonly field takes its own literal as its type: accept has the type '接受', not string. That
 * still fits a base member typed as string, but it would not fit one fixed to another language's
 * literal.
 */
export class LanguageZh extends Languages {
  readonly accept = '接受';
  readonly accountHolderName = '账户持有人姓名';
  readonly accountNumber = '账号';
  readonly accountVerification = '账户验证';
  readonly additionalFare = '附加费用';
  readonly agree = '同意';
  readonly agreeTermsConditions = '同意条款和条件';
  readonly all = '全部';
  readonly allowDisplayOverOtherApps = '允许 Tarvelo 司机显示在其他应用上层';
  /**
   * The \n splits the sentence into two lines at the comma. A space follows it, so the second line
   * begins with one blank character before 以便 wherever leading spaces are kept.
   */
  readonly allowDisplayOverOtherAppsMessage = '允许 Tarvelo 司机显示在其他应用上层，\n 以便在您在线时接收订单。';
  readonly alreadyHaveAnAccount = '已有账户？';
  readonly approved = '已批准';
  readonly areYouAtThePickupLocation = '您已到达上车地点了吗？';
  readonly confirmArrivedAtStoreAndPickedUp = '您确定已到达商店并取到订单了吗？';
  readonly areYouSureToDeleteTheAccount = '您确定要删除账户吗？';
  readonly areYouSureWantToLogout = '您确定要登出吗？';
  readonly arrived = '已到达';
  readonly assignVehicle = '分配车辆';
  readonly back = '返回';
  readonly backgroundLocationMessage = '后台定位已开启，以便应用随时获取您的位置。应用未运行时，主要功能需要此权限才能正常工作。';
  readonly bankDetails = '银行信息';
  readonly bankLocation = '银行地址';
  readonly bankName = '银行名称';
  readonly baseFare = '起步价';
  readonly bicSwiftCode = 'BIC/SWIFT 代码';
  readonly bikeRental = '自行车出租';
  readonly bookingId = '预订编号';
  readonly bookingType = '预订类型';
  readonly buildingName = '建筑名称';
  readonly call = '称呼';
  readonly camera = '相机';
  readonly cancel = '取消';
  readonly cancelBooking = '取消预订';
  readonly cancelRide = '取消行程';
  readonly cancelled = '已取消';
  readonly cancelledDeliveryRide = '已取消的配送/行程';
  readonly carRental = '租车';
  readonly card = '卡片';
  readonly cash = '现金';
  readonly changePassword = '修改密码';
  readonly changePicture = '更换照片';
  readonly chat = '聊天';
  /**
   * Ends in a space on purpose: the sentence stops at "our", and the name of the terms has to be
   * joined on after it. Trimming the string would make the two parts touch.
   */
  readonly acknowledgeTermsPrefix = '勾选此处，确认您已阅读并同意我们的 ';
  readonly childSeatAccessibility = '提供儿童座椅';
  readonly collectAmount = '收集金额';
  /**
   * Holds the same characters as collectAmount, with no extra space in the value despite the key's
   * name. The two are separate keys, so a change of wording has to be made in both if they are to
   * stay equal.
   */
  readonly collectAmountSpace = '收集金额';
  readonly collectFromCustomer = '向客户收款';
  readonly collectPayment = '收款';
  readonly commentHere = '在此发表评论…';
  readonly complete = '完成';
  readonly completed = '已完成';
  readonly completedDeliveryRide = '已完成的配送/行程';
  readonly confirmPassword = '确认密码';
  readonly confirmPasswordNotMatchedWithNewPassword = '确认密码与新密码不匹配';
  /**
   * In the keys ending in Star the asterisk is part of the text itself. Use this form as it stands
   * and do not append another mark: confirmPassword gives 确认密码, this one gives 确认密码*.
   */
  readonly confirmPasswordStar = '确认密码*';
  readonly connectWith = '通过以下方式连接';
  readonly connectionTimeoutWithApiServer = '与 API 服务器的连接超时';
  readonly contactName = '联系人姓名';
  readonly contactNumber = '联系电话';
  readonly costPerKm = '每公里费用';
  readonly courierDetails = '快递详情';
  readonly cropper = '裁剪';
  readonly currencyListRetry = '货币列表未能加载。请点击按钮重试。';
  readonly currentOrderIsSuccessfullyFinishedVisitAgain = '当前订单已成功完成，欢迎再次光临。';
  readonly customer = '客户';
  readonly customerFeedback = '客户反馈';
  readonly delete = '删除';
  readonly deleteAccount = '删除账户';
  readonly destination = '目的地';
  readonly destinationLocation = '目的地位置';
  readonly detail = '细节';
  readonly disclosure = '声明';
  readonly discount = '折扣';
  readonly distanceTravelled = '行驶距离';
  readonly confirmChangePassword = '您要修改当前密码吗？';
  readonly documents = '文件';
  /**
   * The trailing space separates this question from whatever is joined after it.
   * alreadyHaveAnAccount has no such space, but loginHere starts with one, so alreadyHaveAnAccount
   * + loginHere gives 已有账户？ 在此登录 with a single gap.
   */
  readonly dontHaveAnAccount = '还没有账户？ ';
  readonly done = '完成';
  readonly driverApp = '司机应用';
  readonly drop = '下车';
  readonly dropLocation = '下车地点';
  readonly emailAddress = '电子邮件地址';
  readonly emailAddressStar = '电子邮件地址*';
  readonly enRoute = '途中';
  readonly enableRentalService = '启用租赁服务';
  readonly enterAccountHolderNumber = '输入账户持有人号码';
  readonly enterAccountNumber = '输入账号';
  readonly enterBankLocation = '输入银行地址';
  readonly enterBankName = '输入银行名称';
  readonly enterBicSwiftCode = '输入 BIC/SWIFT 代码';
  readonly enterCompleteOtp = '请输入完整的验证码';
  readonly enterConfirmPassword = '输入确认密码';
  readonly enterCorrectOdometerValue = '请输入正确的里程表读数';
  readonly enterCurrentOdometerReading = '输入当前里程表读数';
  readonly enterCurrentReading = '输入当前读数';
  readonly enterEmailAddress = '输入电子邮件地址';
  readonly enterFeedback = '输入反馈';
  readonly enterFirstName = '输入名字';
  readonly enterLastName = '输入姓氏';
  readonly enterManufactureName = '输入制造商名称';
  readonly enterMobileNumber = '输入手机号码';
  readonly enterModelName = '输入车型名称';
  readonly enterNewPassword = '输入新密码';
  readonly enterOldPassword = '输入旧密码';
  readonly enterOtp = '输入验证码';
  readonly enterPassword = '输入密码';
  readonly enterPaymentEmail = '输入付款邮箱';
  readonly enterReasonForRideCancellation = '输入取消行程的原因';
  readonly enterVehicleColor = '输入车辆颜色';
  readonly enterVehiclePlateNumber = '输入车牌号';
  /**
   * Same text as enterOtp, because 验证码 serves here for both the one-time password and the
   * verification code. Keep the term the same across the otp keys, or users may think two
   * different codes are meant.
   */
  readonly enterVerificationCode = '输入验证码';
  readonly estimatedPriceOfItems = '商品预估价格';
  readonly failed = '失败';
  readonly firstName = '名字';
  readonly firstNameStar = '名字*';
  readonly flatNo = '门牌号';
  readonly forgotPassword = '忘记密码？';
  readonly free = '免费';
  readonly freshOtpSent = '新的验证码已发送到您注册的手机号码';
  readonly fromCustomer = '来自客户？';
  readonly gallery = '相册';
  readonly giveYourFeedback = '请给出您的反馈！';
  readonly goToSettings = '前往设置';
  /**
   * The unit is baked into the label, so the number typed beside it is read by the user as
   * centimetres. goodsWeightKg does the same with kilograms. Changing a unit here without
   * converting the value would alter what the entered number means.
   */
  readonly goodsDimensionCm = '货物尺寸（厘米）';
  readonly goodsSize = '货物大小';
  readonly goodsWeightKg = '货物重量（公斤）';
  readonly handicapAccessibility = '无障碍设施';
  readonly hideConfirmPassword = '隐藏确认密码';
  readonly hidePassword = '隐藏密码';
  readonly resendSmsHint = '如果您没有收到短信，\n请点击下方链接重新发送验证短信';
  readonly invalidEmailAddress = '无效的电子邮件地址';
  readonly itemToPurchase = '待购商品';
  readonly jobComplete = '任务完成';
  /**
   * Only the unit, with no number and no space. A distance shown with it needs the figure put in
   * front, so 12 + km reads 12公里; min works the same way for minutes.
   */
  readonly km = '公里';
  readonly kmRide = '行程公里数';
  readonly landmark = '地标';
  readonly last30Days = '最近 30 天';
  readonly last7Days = '最近 7 天';
  readonly lastName = '姓氏';
  readonly lastNameStar = '姓氏*';
  readonly liveChat = '在线聊天';
  readonly login = '登录';
  readonly loginHere = ' 在此登录';
  readonly loginWithFacebook = '使用 Facebook 登录';
  readonly logout = '登出';
  readonly manufactureNameStar = '制造商名称*';
  readonly min = '分钟';
  readonly minAdjustmentAmount = '最低调整金额';
  readonly mobileNumber = '手机号码';
  readonly mobileNumberStar = '手机号码*';
  readonly modelNameStar = '车型名称*';
  readonly myProfile = '我的资料';
  readonly navigate = '导航';
  readonly newRequest = '新请求';
  readonly no = '否';
  readonly noChatHistory = '暂无聊天记录…';
  readonly noDocument = '无文件';
  readonly now = '现在';
  readonly offline = '离线';
  readonly ok = '好的';
  readonly onGoing = '>进行中';
  readonly onMyWayToDelivery = '正在前往送货';
  readonly onMyWayToPickup = '正在前往上车地点';
  readonly online = '在线';
  readonly or = '或';
  readonly orConnectWith = '或通过以下方式连接';
  readonly orderAmount = '订单金额';
  readonly orderCancelledByAdmin = '订单已被管理员取消';
  readonly orderCompleted = '订单已完成';
  readonly orderCompletedByAdmin = '订单已由管理员完成';
  readonly orderDelivered = '订单已送达';
  readonly orderDetails = '订单详情';
  readonly orderHistory = '订单历史';
  /**
   * Finishes with a full-width colon and a # sign, ready for the number to follow directly: with
   * 1024 appended the result is 订单编号：#1024. Adding another # in the caller would show it twice.
   */
  readonly orderId = '订单编号：#';
  readonly orderPickedUp = '订单已取货';
  readonly otp = '验证码';
  readonly password = '密码';
  /**
   * The minimum of 6 is written into the sentence and is not read from any setting. If the length
   * check uses another limit, this text has to be edited by hand along with it.
   */
  readonly passwordMinLength = '密码必须至少有6个字符长。';
  readonly passwordStar = '密码*';
  readonly pastUpcomingRideDeliveryList = '过往及即将进行的行程/配送列表';
  readonly paymentEmail = '付款邮箱';
  readonly paymentMethod = '付款方式';
  readonly paymentSettlement = '付款结算';
  readonly paymentSummary = '付款摘要';
  readonly paymentType = '付款类型';
  readonly pending = '待处理';
  readonly pickUpDateTime = '上车日期和时间';
  readonly pickupLocation = '上车地点';
  readonly pickupLocationDetail = '上车地点详情';
  readonly pickupPoint = '上车点';
  readonly pleaseUploadAllDocuments = '请上传所有文件';
  readonly popupMenu = '弹出菜单';
  readonly smsDeliveryWait = '请稍候，短信送达有时需要 2 到 5 分钟。';
  readonly preference = '偏好设置';
  readonly pricePerHour = '每小时价格';
  readonly provideCancellationReason = '请提供取消原因';
  readonly quantity = '数量';
  readonly quickAccessIcon = '快捷访问图标';
  readonly rateUserFrom1To5Stars = '为用户评分（1 到 5 星）';
  readonly rating = '评分';
  readonly readLess = '收起';
  readonly readMore = '阅读更多';
  readonly reason = '原因';
  readonly receiveTimeoutInConnectionWithApiServer = '接收与 API 服务器连接的超时';
  readonly receivedInvalidStatusCode = '收到无效的状态码';
  readonly receiverLocationDetail = '收件人地址详情';
  readonly recipientLandmark = '收件人地标';
  readonly registrationNumber = '登记编号';
  readonly reject = '拒绝';
  readonly rejected = '已拒绝';
  readonly remarks = '备注';
  readonly requestToApiServerWasCancelled = '对 API 服务器的请求已取消';
  readonly requiredDocuments = '所需文件';
  readonly requiredInformation = '所需信息';
  readonly resendOtp = '重新发送验证码';
  /**
   * A countdown label that contains no time and no placeholder. The remaining seconds or minutes
   * must be shown next to it by whoever displays it.
   */
  readonly resendOtpIn = '重新发送验证码倒计时';
  readonly retry = '重试';
  readonly rideCancelledByAdmin = '行程已被管理员取消';
  readonly rideCompletedByAdmin = '行程已由管理员完成';
  readonly rideDetails = '行程详情';
  readonly rideFare = '行程费用';
  /**
   * The separator, a colon with a space on either side, belongs to the value, so a stop can be
   * appended as is. status ends the same way, while serviceColon uses a full-width colon with no
   * space after it.
   */
  readonly rideStop = '行程站点 : ';
  readonly running = '进行中';
  readonly save = '保存';
  readonly schedule = '预约';
  /**
   * Promises two things to the user: the page reloads by itself once the network returns, and it
   * can be retried at once. The wording is true only on a screen that does both.
   */
  readonly screenNotLoaded = '无法加载此页面。网络恢复后会自动重新加载，您也可以立即重试。';
  readonly selectLanguage = '选择语言';
  readonly selectModelYear = '选择车型年份';
  readonly selectNoOfSeat = '选择座位数';
  readonly selectSupportedWeight = '选择承载重量';
  readonly selectVehicleType = '选择车辆类型';
  readonly send = '发送';
  readonly sendFeedbackToUser = '向用户发送反馈';
  readonly sendTimeoutInConnectionWithApiServer = '发送与 API 服务器连接的超时';
  readonly senderContact = '发件人联系方式';
  readonly senderLandmark = '发件人地标';
  readonly senderName = '发件人姓名';
  readonly service = '服务';
  readonly serviceColon = '服务 ：';
  readonly setNewPassword = '设置新密码';
  readonly quickAccessIconHint = '开启快捷访问图标，即可在其他应用上层看到此图标';
  /**
   * Worded as a state, "settled", and not as the action the key suggests. It pairs with unsettle,
   * 未结算, so the two read as opposite statuses; using it as a button label would tell the user the
   * work is already done.
   */
  readonly settle = '已结算';
  readonly shopNameBuildingName = '店铺名称/建筑名称';
  readonly showConfirmPassword = '显示确认密码';
  readonly showPassword = '显示密码';
  readonly signInWithGoogle = '使用 Google 登录';
  readonly signUp = '注册';
  readonly noRecordFound = '抱歉！！\n这次没有找到记录';
  readonly startLocationTracking = '开始位置跟踪';
  readonly startRide = '开始行程';
  readonly startTyping = '开始输入...';
  readonly status = '状态 : ';
  /**
   * A noun here, a stopping point on the route, in line with rideStop. It does not read as a
   * command to halt something.
   */
  readonly stop = '站点';
  readonly storeName = '店铺名称';
  readonly subTotal = '小计';
  readonly submit = '提交';
  readonly submitForReview = '提交审核';
  readonly support = '支持';
  readonly supportWeight = '承载重量';
  readonly tapAllowToggleHint = '点按“允许”，然后在设置页面中打开开关';
  /**
   * The app name is also typed out inside allowDisplayOverOtherApps,
   * allowDisplayOverOtherAppsMessage, disclosureMessage, locationNeededForTrip,
   * locationNotFollowed and cameraNotAllowed. None of them refers to this field, so a new name has
   * to be replaced in each string.
   */
  readonly tarveloDriver = 'Tarvelo 司机';
  /**
   * Tells the user that location is collected even while the app is closed or not in use, why that
   * is done, and which permission to choose. Keep it in step with what the app really collects.
   * Each \n\n leaves a blank line between paragraphs, and the double quotes around 始终允许 need no
   * escaping because the literal uses single quotes.
   */
  readonly disclosureMessage = 'Tarvelo 司机会收集位置数据，以便在应用关闭或未使用时也能接收新的配送订单（任务）。\n\n功能：配送服务应用\n\n收集配送员的位置数据，以实时跟踪要送达客户的包裹或物品。应用关闭时，将使用后台定位获取配送员的实时位置，以便其接收新的配送订单。\n\n因此，请将此应用的位置权限设为"始终允许"';
  readonly close = '关闭';
  readonly choosePicture = '选择图片';
  readonly tax = '税费';
  readonly termsConditions = '条款和条件';
  readonly thisYear = '今年';
  readonly timeFare = '时长费';
  readonly timeTaken = '用时';
  readonly tip = '小费';
  readonly today = '今天';
  readonly total = '总计';
  readonly totalItems = '商品总数';
  readonly totalNoOfDeliveryRide = '配送/行程总数';
  readonly totalRevenue = '总收入';
  readonly trackLocation = '跟踪位置';
  readonly trackLocationInBackground = '在后台跟踪位置';
  readonly trackRentService = '跟踪租赁服务';
  readonly travelHour = '行驶时长';
  readonly unexpectedErrorOccurred = '发生意外错误';
  readonly appStoppedMessage = '出现问题，应用已停止。请重新启动以继续。';
  readonly restartApp = '重新启动';
  readonly unsettle = '未结算';
  readonly upcoming = '即将进行';
  readonly update = '更新';
  readonly updatePreferencesSuccessful = '偏好设置更新成功';
  readonly updatedProfile = '资料已更新';
  readonly upload = '上传';
  readonly user = '用户';
  readonly userRideNotComplete = '用户行程尚未完成';
  readonly vehicleColor = '车辆颜色';
  readonly vehicleDetails = '车辆信息';
  readonly vehiclePlateNoStar = '车牌号*';
  readonly vehicleReceived = '车辆已收回';
  readonly vehicleTaken = '车辆已取走';
  readonly vehicleType = '车辆类型';
  readonly verify = '验证';
  readonly viewCourierDetails = '查看快递详情';
  readonly viewOrderDetails = '查看订单详情';
  readonly wallet = '钱包';
  readonly whatIsTheGoods = '货物是什么？';
  readonly writeReview = '撰写评价';
  readonly yes = '是';
  readonly youAreOffline = '您处于离线状态，请检查您的互联网连接。';
  /**
   * The 60 minutes are fixed text. With a booking at 15:00, the sentence tells the driver that the
   * ride may start from 14:00, so the rule that enforces the window has to use the same figure.
   */
  readonly startRideTimeLimit = '您可以在预约时间前 60 分钟内开始行程。';
  readonly yourBankDetailsUpdatedSuccessfully = '您的银行信息已成功更新！';
  readonly yourDeliveryEarning = '您的配送收入';
  readonly registrationRequestSent = '您的司机注册申请已成功发送，请等待审核。';
  readonly yourPasswordChangedSuccessfully = '您的密码已成功修改！';
  readonly yourVehicleDetailsWereSuccessfullySubmitted = '您的车辆信息已成功提交。';
  readonly termsPageNotOpened = '无法打开条款页面。';
  readonly openNavigationMenu = '打开导航菜单';
  readonly showMyLocation = '显示我的位置';
  readonly timeLeftToAnswer = '剩余应答时间';
  readonly profilePicture = '头像';
  readonly moreOptions = '更多选项';
  readonly pictureNotRead = '无法读取该照片，请选择其他照片。';
  readonly messageNotSent = '消息未发送，请重试。';
  readonly conversationNotAvailable = '无法打开此对话。';
  readonly photoNotReadable = '无法读取此照片，请选择另一张。';
  readonly vehicleRecordNotReadable = '无法读取车辆详情，请返回并重新填写。';
  readonly invoiceUnreadable = '无法读取账单，请重试。';
  readonly jobNotSettledHere = '此订单无法在应用中结算，请联系客服。';
  readonly tripDetailsUnreadable = '无法读取行程详情，请重试。';
  readonly locationNeededForTrip = '请开启定位并允许 Tarvelo 司机使用，以便在地图上跟踪行程。';
  readonly locationNotFollowed = 'Tarvelo 司机的定位已关闭或未获允许，因此无法跟踪您的位置。请开启定位并允许使用，然后重新打开此页面。';
  /**
   * Unlike the two messages before it, this one asks for nothing: it says no position has been
   * found yet, that the trip can go on, and that the route will appear later. Use it for a delay
   * in getting a fix, and the others when location is switched off or not permitted.
   */
  readonly positionNotFoundYet = '暂时无法获取您的位置。行程可以继续；获取到位置后将显示路线。';
  readonly loading = '加载中';
  readonly tryAgain = '重试';
  readonly socialSignInNotAvailable = '此版本不支持社交账号登录。请使用手机号码和密码登录。';
  readonly cameraNotAllowed = 'Tarvelo 司机未获准使用相机。如需允许，请打开手机的“设置”，找到 Tarvelo 司机并开启“相机”。';
  readonly checkAgain = '再次检查';
  /**
   * Quotes the label of the save field, 保存, as one of the two places to tap. If save is reworded,
   * change it here as well, or the hint will name a button that the user cannot find.
   */
  readonly vehicleTypesRetry = '车辆类型未能加载。请点击此处或“保存”重试。';

  /**
   * A getter, so every read builds a fresh object; keep the result in a variable when looking up
   * many messages. Readonly is checked by the compiler only and does not freeze the object. If
   * ApiMsgKey is a finite union of keys, the Record type makes a missing entry a compile error,
   * and a key outside the union is rejected too.
   */
  get apiMsg(): Readonly<Record<ApiMsgKey, string>> {
    // Numbers are lookup keys, not positions, so never renumber them to close gaps: after 153 come
    // 168, 170 and 194 to 196. A key built at run time for an absent number, such as api_msg_154,
    // yields undefined, so the caller needs a fallback. Some numbers share one text, for example
    // 23, 31 and 32, or 109, 110 and 117; edit such groups together. The values hold no
    // placeholders, and the 60-minute limits in 146 to 148 are plain text.
    return {
      api_msg_0: '未找到数据',
      api_msg_1: '成功',
      api_msg_2: '电子邮件或联系电话待验证',
      api_msg_3: '您的帐户目前已被封锁，因此无权允许任何活动！',
      api_msg_4: '正在访问服务器',
      api_msg_5: '未找到应用用户',
      api_msg_6: '您的服务选择待处理',
      api_msg_7: '您的服务待审批',
      api_msg_8: '您选择的服务已被拒绝',
      api_msg_9: '请重试',
      api_msg_10: '您输入的当前密码不正确',
      api_msg_11: '电子邮件已存在',
      api_msg_12: '联系电话已存在',
      api_msg_13: '请使用社交账户登录',
      api_msg_14: '未注册为运输服务提供商',
      api_msg_15: '未找到司机信息',
      api_msg_16: '司机已接受行程。',
      api_msg_17: '正在前往司机处。',
      api_msg_18: '司机已到达！',
      api_msg_19: '司机已开始行程。',
      api_msg_20: '司机已取消行程。',
      api_msg_21: '司机已完成行程。',
      api_msg_22: '新请求',
      api_msg_23: '哎呀！接受行程为时已晚',
      api_msg_24: '哎呀！行程已被用户取消',
      api_msg_25: '哎呀！行程请求失败',
      api_msg_26: '未找到行程详情',
      api_msg_27: '未找到司机服务',
      api_msg_28: '商店不接受用户请求',
      api_msg_29: '哎呀！配送订单已被商店拒绝',
      api_msg_30: '哎呀！配送请求已被用户取消',
      api_msg_31: '哎呀！接受行程为时已晚',
      api_msg_32: '哎呀！接受行程为时已晚',
      api_msg_33: '哎呀！行程已被用户取消',
      api_msg_34: '哎呀！行程请求失败',
      api_msg_35: '行程已被用户取消',
      api_msg_36: '订单已被用户取消',
      api_msg_37: '司机已接受订单',
      api_msg_38: '司机已到达商店。',
      api_msg_39: '司机已收款',
      api_msg_40: '司机已完成商店配送。',
      api_msg_41: '新订单',
      api_msg_42: '取消订单',
      api_msg_43: '商店配送',
      api_msg_44: '用户已取消商店配送',
      api_msg_45: '司机已接受预约行程。',
      api_msg_46: '司机已到达上车地点。',
      api_msg_47: '用户已取消行程',
      api_msg_48: '已到达目的地。',
      api_msg_49: '司机已完成行程。',
      api_msg_50: '分配配送司机',
      api_msg_51: '订单已被商店接受',
      api_msg_52: '订单已被商店拒绝',
      api_msg_53: '订单已被商店取消',
      api_msg_54: '您的订单正在制作中',
      api_msg_55: '订单配送中',
      api_msg_56: '订单已送达',
      api_msg_57: '跟踪您的订单',
      api_msg_58: '您未注册为商店',
      api_msg_59: '未找到订单详情',
      api_msg_60: '服务注册申请待处理',
      api_msg_61: '未找到营业中的商店',
      api_msg_62: '未找到优惠',
      api_msg_63: '未找到商店类别',
      api_msg_64: '司机新请求',
      api_msg_65: '行程已取消',
      api_msg_66: '未找到所需文件',
      api_msg_67: '需要优惠折扣类型',
      api_msg_68: '商店营业时间未设置',
      api_msg_69: '商店当前不可用',
      api_msg_70: '客户无权取消此订单',
      api_msg_71: '未找到商店详情',
      api_msg_72: '您未注册为服务提供商',
      api_msg_73: '未找到服务提供商详情',
      api_msg_74: '订单已被服务提供商拒绝',
      api_msg_75: '订单已被客户取消',
      api_msg_76: '订单失败',
      api_msg_77: '您的车辆信息和文件已成功提交',
      api_msg_78: '请上传所有必需的文件',
      api_msg_79: '未找到银行信息',
      api_msg_80: '需要填写取消原因',
      api_msg_81: '需要填写拒绝原因',
      api_msg_82: '金额不匹配',
      api_msg_83: '付款处理中',
      api_msg_84: '没有司机接受该行程',
      api_msg_85: '订单处理中',
      api_msg_86: '位置不允许',
      api_msg_87: '验证码无效',
      api_msg_88: '用户信息待完善',
      api_msg_89: '输入的验证码不正确！',
      api_msg_90: '您有新的请求！',
      api_msg_91: '新通知',
      api_msg_92: '司机未完成行程',
      api_msg_93: '此订单不允许使用优惠码！',
      api_msg_94: '未注册为商店',
      api_msg_95: '包裹已被服务提供商接受',
      api_msg_96: '预约包裹已被服务提供商接受',
      api_msg_97: '包裹已被服务提供商拒绝',
      api_msg_98: '包裹已被用户取消',
      api_msg_99: '服务提供商正在路上',
      api_msg_100: '服务提供商已到达目的地',
      api_msg_101: '服务提供商正在处理订单',
      api_msg_102: '您的订单已完成',
      api_msg_103: '您需要行驶并移动位置',
      api_msg_104: '配送员正在前往商店',
      api_msg_105: '订单等待发货',
      api_msg_106: '商店分配司机',
      api_msg_107: '管理员已分配司机',
      api_msg_108: '付款交易失败',
      api_msg_109: '钱包余额不足。请向钱包充值或使用信用卡。',
      api_msg_110: '钱包余额不足。请向钱包充值或使用信用卡。',
      api_msg_111: '订单已被管理员取消！',
      api_msg_112: '订单已由管理员完成！',
      api_msg_113: '行程已被管理员取消！',
      api_msg_114: '行程已由管理员完成！',
      api_msg_115: '您的配送地址超出商店配送范围！请更改配送地址。',
      api_msg_116: '服务提供商超出范围！请选择离您更近的服务提供商。',
      api_msg_117: '钱包余额不足。请向钱包充值或使用信用卡。',
      api_msg_118: '只要通知客户，您可以在预约时间前开始服务。',
      api_msg_119: '只有在配送员接受订单后才能发货。',
      api_msg_120: '未找到卡片信息',
      api_msg_121: '您需要至少为您的钱包充值 250.00 欧元或 5 美元才能使用任何服务。',
      api_msg_122: '哎呀！请尝试其他位置。',
      api_msg_123: '不允许取消行程',
      api_msg_124: '该服务没有任何类别',
      api_msg_125: '应用不可用',
      api_msg_126: '用户最多只能有五个地址。 添加新地址前请先删除旧地址。',
      api_msg_127: '订单最低金额',
      api_msg_128: '用户最多只能有五个地址。 添加新地址前请先删除旧地址。',
      api_msg_129: '未注册为代购服务提供商',
      api_msg_130: '未找到代购员信息',
      api_msg_131: '代购员已接受订单',
      api_msg_132: '代购员正在前往商店',
      api_msg_133: '代购员已到达商店',
      api_msg_134: '代购员已开始处理订单',
      api_msg_135: '代购订单已完成，可以取货。',
      api_msg_136: '配送员已到达您的位置',
      api_msg_137: '车辆已分配给用户',
      api_msg_138: '车辆已分配给司机',
      api_msg_139: '用户已开始行程',
      api_msg_140: '用户已到达目的地',
      api_msg_141: '租赁服务已完成',
      api_msg_142: '可以取货',
      api_msg_143: '您的订单已可取货',
      api_msg_144: '到店自取',
      api_msg_145: '订单已取货',
      api_msg_146: '上车时间过后 60 分钟，您将无法取消行程',
      api_msg_147: '下单时间过后 60 分钟，您将无法取消订单。',
      api_msg_148: '下单时间过后 60 分钟，您将无法取消服务。',
      api_msg_149: '暂无可用任务',
      api_msg_150: '行程已完成',
      api_msg_151: '订单已完成',
      api_msg_152: '租赁服务',
      api_msg_153: '取消租赁服务',
      api_msg_168: '提醒您的日程安排！！',
      api_msg_170: '预约订单提醒',
      api_msg_194: '取消租赁服务',
      api_msg_195: '提醒您的日程安排！！',
      api_msg_196: '预约订单提醒',
    };
  }
}
