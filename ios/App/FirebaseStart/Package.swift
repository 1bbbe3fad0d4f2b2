// swift-tools-version: 5.9
import PackageDescription

// Starts Firebase for the app (AppDelegate), on the same Firebase release the messaging plugin resolves.
let package = Package(
    name: "FirebaseStart",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "FirebaseStart", targets: ["FirebaseStart"])
    ],
    dependencies: [
        .package(url: "https://github.com/firebase/firebase-ios-sdk.git", .upToNextMajor(from: "11.7.0"))
    ],
    targets: [
        .target(
            name: "FirebaseStart",
            dependencies: [.product(name: "FirebaseCore", package: "firebase-ios-sdk")]
        )
    ]
)
