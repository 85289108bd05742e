package org.tormelda.paths

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// expo-file-system offers no app-specific external storage, where the offline tiles live.
class TormeldaPathsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TormeldaPaths")

    // Absolute path of the app's external files directory, or null while it is unmounted.
    Constant("externalFilesDirectory") {
      appContext.reactContext?.getExternalFilesDir(null)?.absolutePath
    }
  }
}
