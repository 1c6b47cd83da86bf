// The few Android and React Native types the guard's install() names, so that the guard's source
// compiles on a plain JVM. The test never calls install(): only the interceptor runs.
package android.content

open class Context {
  open val applicationContext: Context
    get() = this
  open val cacheDir: java.io.File
    get() = java.io.File(System.getProperty("java.io.tmpdir"))
}
