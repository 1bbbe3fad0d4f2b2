import FirebaseCore
import Foundation

/// With the club's GoogleService-Info.plist in the app (copied in by the App target's "Firebase file" build phase
/// when App/GoogleService-Info.plist exists), Firebase starts from it. A build without it (a developer's) starts
/// Firebase with options that name no project: the messaging plugin then loads as usual and its token request
/// fails, which the app reports as a failed push registration, instead of the plugin's own start stopping the app
/// for the missing file.
public enum FirebaseStart {
    public static func configure() {
        guard FirebaseApp.app() == nil else { return }
        if Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil {
            FirebaseApp.configure()
            return
        }
        let options = FirebaseOptions(googleAppID: "1:000000000000:ios:0000000000000000", gcmSenderID: "000000000000")
        options.apiKey = "A" + String(repeating: "0", count: 38)
        options.projectID = "unconfigured"
        FirebaseApp.configure(options: options)
    }
}
