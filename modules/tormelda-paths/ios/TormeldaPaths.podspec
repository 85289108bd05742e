Pod::Spec.new do |s|
  s.name           = 'TormeldaPaths'
  s.version        = '1.0.0'
  s.summary        = 'Keeps the offline tiles out of backups'
  s.author         = 'Tormelda'
  s.homepage       = 'https://example.org/tormelda'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end
