package com.tarvelo.overlaypermission

import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class OverlayPermissionModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("OverlayPermission")

    Function("canDrawOverlays") {
      val context = appContext.reactContext ?: return@Function false
      Settings.canDrawOverlays(context)
    }
  }
}
