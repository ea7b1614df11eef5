/**
 * The application's pictures by their asset path. The bundler needs a literal require for
 * each picture, so texts such as "assets/images/ic_bike.png" are looked up here; the table is
 * built on first use, so logic that only passes paths around never loads a picture.
 */
export type AssetModule = number;

let table: Record<string, AssetModule> | undefined;

function assetTable(): Record<string, AssetModule> {
  table ??= {
    'assets/images/avatar_driver.webp': require('../../assets/images/avatar_driver.webp'),
    'assets/images/dialog_cancel_img.webp': require('../../assets/images/dialog_cancel_img.webp'),
    'assets/images/dialog_image_bg.webp': require('../../assets/images/dialog_image_bg.webp'),
    'assets/images/gif_progress_11.gif': require('../../assets/images/gif_progress_11.gif'),
    'assets/images/ic_bike.png': require('../../assets/images/ic_bike.png'),
    'assets/images/ic_bike_ride.png': require('../../assets/images/ic_bike_ride.png'),
    'assets/images/ic_chat.png': require('../../assets/images/ic_chat.png'),
    'assets/images/ic_destination_location_marker.png': require('../../assets/images/ic_destination_location_marker.png'),
    'assets/images/ic_file_view_order.png': require('../../assets/images/ic_file_view_order.png'),
    'assets/images/ic_grocery_delivery.png': require('../../assets/images/ic_grocery_delivery.png'),
    'assets/images/ic_nav_bank_detail.png': require('../../assets/images/ic_nav_bank_detail.png'),
    'assets/images/ic_nav_chat.png': require('../../assets/images/ic_nav_chat.png'),
    'assets/images/ic_nav_customer_feedback.png': require('../../assets/images/ic_nav_customer_feedback.png'),
    'assets/images/ic_nav_logout.png': require('../../assets/images/ic_nav_logout.png'),
    'assets/images/ic_nav_manage_document.png': require('../../assets/images/ic_nav_manage_document.png'),
    'assets/images/ic_nav_manage_vehicle.png': require('../../assets/images/ic_nav_manage_vehicle.png'),
    'assets/images/ic_nav_my_profile.png': require('../../assets/images/ic_nav_my_profile.png'),
    'assets/images/ic_nav_order_history.png': require('../../assets/images/ic_nav_order_history.png'),
    'assets/images/ic_nav_preferences.png': require('../../assets/images/ic_nav_preferences.png'),
    'assets/images/ic_nav_support.png': require('../../assets/images/ic_nav_support.png'),
    'assets/images/ic_profits.png': require('../../assets/images/ic_profits.png'),
    'assets/images/ic_truck.png': require('../../assets/images/ic_truck.png'),
    'assets/images/ic_user_location_marker.png': require('../../assets/images/ic_user_location_marker.png'),
    'assets/images/img_user_default.png': require('../../assets/images/img_user_default.png'),
    'assets/images/img_login_logo.png': require('../../assets/images/img_login_logo.png'),
    'assets/images/img_placeholder.png': require('../../assets/images/img_placeholder.png'),
    'assets/images/main_ic_edit_profile.png': require('../../assets/images/main_ic_edit_profile.png'),
    'assets/images/spl_user_icon.png': require('../../assets/images/spl_user_icon.png'),
    'assets/images/taxi_car.png': require('../../assets/images/taxi_car.png'),
  };
  return table;
}

/** The bundled picture at the path; a path the bundle does not hold fails with the path named. */
export function assetImage(path: string): AssetModule {
  const found = assetTable()[path];
  if (found === undefined) throw new Error(`No picture "${path}" in the application's assets`);
  return found;
}

/** Whether the bundle holds a picture at the path. */
export function hasAssetImage(path: string): boolean {
  return assetTable()[path] !== undefined;
}
