import ExpoModulesCore

// The offline tiles can be downloaded again, so they stay out of iCloud and device backups.
public class TormeldaPathsModule: Module {
  public func definition() -> ModuleDefinition {
    Name("TormeldaPaths")

    Function("excludeFromBackup") { (path: String) in
      var url = URL(fileURLWithPath: path)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try url.setResourceValues(values)
    }
  }
}
