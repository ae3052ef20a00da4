package org.lumbra.sslbypass

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class LumbraSslBypassModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LumbraSslBypass")

    Function("setExemptHost") { host: String? ->
      CertificateExemption.setExemptHost(host)
    }
  }
}
